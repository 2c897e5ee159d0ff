import type { Page } from '@playwright/test';

/**
 * Figures that read as one word in every language: amounts ("$380.50") and calling codes
 * ("(+1 340)"). One must never break over lines, and in right-to-left text it must still read
 * from left to right.
 */
export const FIGURES = String.raw`\$\d[\d,]*(?:\.\d+)?|\([\u2066-\u2069]?\+\d[\d ]*[\u2066-\u2069]?\)`;

export interface Measures {
  /** Texts cut by a box that hides overflow or by the screen edge, or wrapped where one line is meant; each named once. */
  cuts: string[];
  /** Words that break over lines inside themselves. */
  brokenWords: string[];
  /** Controls that lie where neither the screen nor a scroller can bring them. */
  outOfReach: string[];
  /** Heights of the fixed-height boxes, by box. */
  heights: Record<string, number>;
}

export interface Where {
  scope: string;
  /** Boxes whose height is reported. */
  fixedHeight?: string;
  /** Boxes whose text must stay on one line. */
  oneLine?: string;
  /** Boxes drawn on one line and cut with an ellipsis by design (previews, list names). */
  previews?: string;
  /** Figures (a pattern) that must stay on one line and read left to right. */
  figures: string;
}

/** Whatever a person taps or types into. */
const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'ion-button',
  'ion-back-button',
  'ion-select',
  'ion-segment-button',
  'ion-tab-button',
  'ion-checkbox',
  'ion-toggle',
  'ion-item[button]',
  '[role="button"]',
  '.alert-button',
  '.alert-tappable',
].join(', ');

/**
 * Runs in the page. Walks the composed tree (shadow roots and slotted text included) under the
 * scope and reports every text that does not show whole where it is drawn.
 */
function measure({
  scope,
  fixedHeight,
  oneLine,
  previews,
  figures,
  controls,
}: Where & { controls: string }): Measures {
  const screenWidth = document.documentElement.clientWidth;
  const screenHeight = document.documentElement.clientHeight;
  // A fraction of a pixel past the box already brings the ellipsis, which whole-pixel scroll
  // sizes round away; text boxes are measured to the fraction.
  const slack = 0.5;
  const cuts = new Map<string, string>();
  const brokenWords = new Set<string>();
  const outOfReach = new Set<string>();
  const heights: Record<string, number> = {};
  const name = (element: Element) => {
    const host = (element.getRootNode() as ShadowRoot).host;
    const own = [element.localName, element.classList[0]].filter(Boolean).join('.');
    return host ? `${host.localName} ${own}` : own;
  };
  const words = (node: Node) => `"${(node.textContent ?? '').replace(/\s+/g, ' ').trim()}"`;
  const parentOf = (node: Node): Element | null =>
    (node as Element | Text).assignedSlot ??
    node.parentElement ??
    ((node.parentNode as ShadowRoot | null)?.host || null);

  // Ionic's scoped components answer `children` with what was slotted into them only, so
  // the tree is read through the browser's own accessors.
  const childNodes = Object.getOwnPropertyDescriptor(Node.prototype, 'childNodes')!.get!;
  const children = Object.getOwnPropertyDescriptor(Element.prototype, 'children')!.get!;

  /** The text a box draws itself: its own text nodes and the text slotted into it. */
  const ownText = (element: Element): Text[] =>
    [...(childNodes.call(element) as NodeListOf<ChildNode>)]
      .flatMap((child) => {
        if (child instanceof HTMLSlotElement) {
          return child.assignedNodes({ flatten: true }).filter((node) => node instanceof Text);
        }
        return child instanceof Text ? [child] : [];
      })
      .filter((text) => text.data.trim());

  const rangeOf = (node: Node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return range;
  };

  /** Why a text does not show whole, if it does not. */
  const cutOf = (text: Text): string | undefined => {
    const box = rangeOf(text).getBoundingClientRect();
    if (box.width === 0) return undefined;
    if (box.left < -slack || box.right > screenWidth + slack) {
      return 'reaches beyond the screen edge';
    }
    // Text below a scroller's fold is brought into view by scrolling, whatever holds the scroller.
    let scrolled = false;
    for (let up = parentOf(text); up; up = parentOf(up)) {
      const { overflowX, overflowY } = getComputedStyle(up);
      const clip = up.getBoundingClientRect();
      const sideways = box.left < clip.left - slack || box.right > clip.right + slack;
      const upright =
        !scrolled &&
        /hidden|clip/.test(overflowY) &&
        (box.top < clip.top - slack || box.bottom > clip.bottom + slack);
      const meets = box.bottom > clip.top && box.top < clip.bottom;
      if (meets && ((overflowX !== 'visible' && sideways) || upright)) {
        return `is cut by ${name(up)}`;
      }
      scrolled ||= /auto|scroll/.test(overflowY);
    }
    if (!scrolled && (box.top < -slack || box.bottom > screenHeight + slack)) {
      return 'reaches beyond the screen where nothing scrolls';
    }
    return undefined;
  };

  /** Whether a scroller that can move holds the element. */
  const scrollable = (element: Element) => {
    for (let up = parentOf(element); up; up = parentOf(up)) {
      if (/auto|scroll/.test(getComputedStyle(up).overflowY) && up.scrollHeight > up.clientHeight) {
        return true;
      }
    }
    return false;
  };

  /** Why a control cannot be reached, if it cannot. */
  const reachOf = (element: Element): string | undefined => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return undefined;
    if (box.left < -slack || box.right > screenWidth + slack) {
      return 'reaches beyond the screen edge';
    }
    if ((box.top < -slack || box.bottom > screenHeight + slack) && !scrollable(element)) {
      return 'lies beyond the screen where nothing scrolls';
    }
    return undefined;
  };

  /**
   * Where the engine hyphenates `word` as `element` draws it (font, language, `hyphens: auto`):
   * laid out alone on a line of no width, it breaks at each such place, and nowhere else. An engine
   * without hyphenation patterns for the language gives none.
   */
  const hyphenationPoints = (element: Element, word: string): Set<number> => {
    const probe = document.createElement('span');
    probe.textContent = word;
    probe.lang = element.closest<HTMLElement>('[lang]')?.lang || document.documentElement.lang;
    Object.assign(probe.style, {
      position: 'absolute',
      top: '0',
      insetInlineStart: '0',
      display: 'block',
      inlineSize: '0',
      visibility: 'hidden',
      font: getComputedStyle(element).font,
      hyphens: 'auto',
      overflowWrap: 'normal',
      wordBreak: 'normal',
      whiteSpace: 'normal',
    });
    document.body.append(probe);
    const points = new Set<number>();
    const range = document.createRange();
    let top: number | undefined;
    for (let index = 0; index < word.length; index++) {
      range.setStart(probe.firstChild!, index);
      range.setEnd(probe.firstChild!, index + 1);
      const box = [...range.getClientRects()].filter(({ width }) => width > 0).at(-1);
      if (!box) continue;
      if (top !== undefined && box.top > top + box.height / 2) points.add(index);
      top = box.top;
    }
    probe.remove();
    return points;
  };

  /**
   * The words a text breaks inside: a line that ends on a letter or digit while the next one
   * starts on one. Characters that draw nothing are passed over. A break where the engine
   * hyphenates the word (a soft hyphen, or `hyphens: auto` by the language) is sound: the line
   * ends on a hyphen at a syllable.
   */
  const wordBreaks = (text: Text): string[] => {
    if (rangeOf(text).getClientRects().length < 2) return [];
    const found: string[] = [];
    let last: { index: number; top: number; height: number } | undefined;
    const range = document.createRange();
    for (let index = 0; index < text.data.length; index++) {
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      // A character just after a break (a soft hyphen's) also gives an empty box at the end of
      // the line before; its own box is the last that draws.
      const box = [...range.getClientRects()].filter(({ width }) => width > 0).at(-1);
      if (!box) continue;
      if (
        last &&
        box.top > last.top + last.height / 2 &&
        /^[\p{L}\p{M}\p{N}]+$/u.test(text.data.slice(last.index, index + 1))
      ) {
        const start = text.data.slice(0, index).search(/[\p{L}\p{M}\p{N}]*$/u);
        const end = index + text.data.slice(index).search(/[^\p{L}\p{M}\p{N}]|$/u);
        const element = parentOf(text)!;
        const hyphenated =
          getComputedStyle(element).hyphens === 'auto' &&
          hyphenationPoints(element, text.data.slice(start, end)).has(index - start);
        if (!hyphenated) {
          found.push(`"${text.data.slice(start, index)}/${text.data.slice(index, end)}"`);
        }
      }
      last = { index, top: box.top, height: box.height };
    }
    return found;
  };

  const lineCount = (element: Element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const texts: Node[] = [];
    while (walker.nextNode()) texts.push(walker.currentNode);
    const boxes = texts
      .flatMap((text) => [...rangeOf(text).getClientRects()])
      .filter((box) => box.width > 0)
      .sort((a, b) => a.top - b.top);
    // Lines of tight leading overlap, so a new line is one that starts half a line lower.
    let lines = 0;
    let top = -Infinity;
    for (const box of boxes) {
      if (box.top > top + box.height / 2) {
        lines += 1;
        top = box.top;
      }
    }
    return lines;
  };

  /**
   * How each figure in a text is drawn, if not whole: over more than one line, or with its
   * characters out of their left-to-right order (a code in right-to-left text reading "(93+)").
   * Characters that draw nothing (the isolate marks) take no place and are passed over.
   */
  const figureCuts = (text: Text): string[] =>
    [...text.data.matchAll(new RegExp(figures, 'g'))].flatMap((match) => {
      const drawn = [...match[0]]
        .map((character, index) => {
          const range = document.createRange();
          range.setStart(text, match.index + index);
          range.setEnd(text, match.index + index + 1);
          return { character, box: range.getBoundingClientRect() };
        })
        .filter(({ box }) => box.width > 0);
      if (drawn.length === 0) return [];
      const tops = drawn.map(({ box }) => box.top);
      if (Math.max(...tops) - Math.min(...tops) > drawn[0].box.height / 2) {
        return [`"${match[0]}" breaks over lines`];
      }
      const seen = [...drawn]
        .sort((a, b) => a.box.left - b.box.left)
        .map(({ character }) => character)
        .join('');
      const meant = drawn.map(({ character }) => character).join('');
      return seen === meant ? [] : [`"${meant}" reads "${seen}"`];
    });

  /**
   * A field draws its hint where no range reaches, so the hint is drawn again in a hidden line
   * with the field's direction and font, and its figures are read there.
   */
  const hintFigureCuts = (input: HTMLInputElement): string[] => {
    const field = getComputedStyle(input);
    const hint = getComputedStyle(input, '::placeholder');
    const line = document.createElement('span');
    line.textContent = input.placeholder;
    Object.assign(line.style, {
      position: 'absolute',
      insetInlineStart: '0',
      top: '0',
      visibility: 'hidden',
      whiteSpace: 'pre',
      direction: field.direction,
      unicodeBidi: hint.unicodeBidi,
      font: field.font,
    });
    document.body.append(line);
    const found = figureCuts(line.firstChild as Text);
    line.remove();
    return found;
  };

  let counter = 0;
  const check = (element: Element) => {
    const style = getComputedStyle(element);
    if (style.display === 'none' || style.visibility === 'hidden') return;
    // The pager's other page lies beside the screen on purpose.
    if (element.localName === 'swiper-slide' && !element.matches('.swiper-slide-active')) return;
    if (fixedHeight && element.matches(fixedHeight)) {
      counter += 1;
      heights[`${counter} ${name(element)}`] = Math.round(element.getBoundingClientRect().height);
    }
    if (element.matches(controls)) {
      const out = reachOf(element);
      if (out) outOfReach.add(`${name(element)} ${words(element)} ${out}`);
    }
    if (oneLine && element.matches(oneLine) && lineCount(element) > 1) {
      cuts.set(words(element), `${words(element)} wraps onto ${lineCount(element)} lines`);
    }
    // A placeholder drawn unseen is a field whose hint an element laid over it draws, and that
    // element's text is measured as any other.
    if (
      element instanceof HTMLInputElement &&
      element.placeholder &&
      !element.value &&
      getComputedStyle(element, '::placeholder').opacity !== '0'
    ) {
      const pen = document.createElement('canvas').getContext('2d')!;
      pen.font = style.font;
      const room =
        element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const overflow = pen.measureText(element.placeholder).width - room;
      if (overflow > slack) {
        cuts.set(
          element.placeholder,
          `"${element.placeholder}" overflows its field by ${overflow.toFixed(1)}px`,
        );
      }
      for (const cut of hintFigureCuts(element)) cuts.set(cut, `hint ${cut}`);
    }
    const preview = previews !== undefined && element.closest(previews) !== null;
    for (const text of preview ? [] : ownText(element)) {
      const overflow = element.scrollWidth - element.clientWidth;
      const hides = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      if (hides && element.clientWidth > 0 && overflow > 1) {
        cuts.set(words(text), `${words(text)} overflows ${name(element)} by ${overflow}px`);
      }
      const cut = cutOf(text);
      if (cut && !cuts.has(words(text))) cuts.set(words(text), `${words(text)} ${cut}`);
      for (const figure of figureCuts(text)) cuts.set(figure, figure);
      for (const broken of wordBreaks(text)) brokenWords.add(broken);
    }
    const inside = children.call(element) as HTMLCollection;
    for (const child of [...(element.shadowRoot?.children ?? []), ...inside]) {
      check(child);
    }
  };

  for (const root of document.querySelectorAll(scope)) check(root);
  return {
    cuts: [...cuts.values()],
    brokenWords: [...brokenWords],
    outOfReach: [...outOfReach],
    heights,
  };
}

/** Measures what `scope` shows now: see `Measures`. */
export function measureTexts(page: Page, where: Where): Promise<Measures> {
  return page.evaluate(measure, { ...where, controls: CONTROLS });
}
