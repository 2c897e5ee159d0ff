import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, settle } from './app';

/**
 * Colour pairs the design fixes, which a screen cannot choose: white on the primary colour (solid
 * buttons, popup buttons, the date box), primary text (the chosen segment, "Resend"), the light
 * greys of field labels, placeholders (and the hints drawn for them) and the unselected tabs, the status pills' pairs that carry
 * the status, white on the secondary colour of the rating badges, the wallet's green and red
 * amounts, white on the primary colour of a sent chat message, and a ticked service's amount in
 * the primary colour. Every other rule still applies to them; only their contrast is left to the
 * design.
 */
const DESIGNED_PAIRS = [
  'ion-button.btn',
  '.alert-button',
  '.date-badge',
  'ion-segment-button.segment-button-checked',
  '.resend',
  '.field-label',
  '.select-placeholder',
  '.field-hint',
  '.search-hint',
  'ion-tab-bar',
  '.status',
  '.rating',
  '.transaction .amount',
  '.bubble.sent',
  '.service-amount',
];

/**
 * Scans what shows inside `scope` once it has settled and fails on any serious or critical axe
 * finding, contrast included except for the designed pairs. Those are pairs of the light palette:
 * in the dark one, and in either when the phone asks for more contrast, every pair is held to the
 * ratios.
 */
export async function expectAccessible(page: Page, scope = 'ion-app') {
  await settle(page);
  const strict = await page.evaluate(
    () =>
      document.body.classList.contains('dark-theme') ||
      matchMedia('(prefers-contrast: more)').matches,
  );
  const designed = strict ? [] : DESIGNED_PAIRS;
  const everything = await new AxeBuilder({ page })
    .include(scope)
    .disableRules(['color-contrast'])
    .analyze();
  const contrast = designed.reduce(
    (axe, selector) => axe.exclude(`${scope} ${selector}`),
    new AxeBuilder({ page }).include(scope).withRules(['color-contrast']),
  );
  const checked = await contrast.analyze();
  const serious = [...everything.violations, ...checked.violations]
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
  const joined = await contrastOfJoinedScript(page, scope, designed);
  expect(joined.faults).toEqual([]);
  if (strict) {
    expect(await contrastOfPlaceholders(page, scope)).toEqual([]);
  }
  // A scan that saw no text at all would pass whatever the screen showed.
  expect(checked.passes.length + checked.incomplete.length + joined.checked).toBeGreaterThan(0);
}

/**
 * axe takes text in a joined script such as Arabic for icon-font ligatures and leaves it out of
 * its contrast rule, and after three such texts in one font it leaves out every text in that font.
 * On a right-to-left screen this runs axe's own contrast check over each text the rule skipped, so
 * Arabic screens are held to the same ratios as English ones. Needs axe already in the page.
 */
async function contrastOfJoinedScript(page: Page, scope: string, designed: string[]) {
  return page.evaluate(
    ([scope, designed]) => {
      interface Axe {
        setup(root: Node): void;
        teardown(): void;
        utils: { getNodeFromTree(el: Element): object | null };
        commons: { forms: { isDisabled(vn: object): boolean } };
        _audit: {
          rules: { id: string; matches(el: Element, vn: object): boolean }[];
          checks: Record<
            string,
            {
              evaluate: (this: object, el: Element, options: object, vn: object) => unknown;
              options: object;
            }
          >;
        };
      }
      const axe = (window as unknown as { axe: Axe }).axe;
      const root = document.querySelector(scope);
      if (!root || getComputedStyle(root).direction !== 'rtl') {
        return { faults: [] as string[], checked: 0 };
      }
      axe.setup(document);
      try {
        const rule = axe._audit.rules.find((r) => r.id === 'color-contrast')!;
        const check = axe._audit.checks['color-contrast'];
        const faults: string[] = [];
        let checked = 0;
        const visit = (el: Element) => {
          const vn = axe.utils.getNodeFromTree(el);
          const text = [...el.childNodes].some(
            (n) => n.nodeType === Node.TEXT_NODE && /\p{L}/u.test(n.nodeValue ?? ''),
          );
          const icon = /Material Symbols|Material-Design-Iconic/.test(
            getComputedStyle(el).fontFamily,
          );
          if (
            vn &&
            text &&
            !icon &&
            !designed.some((selector) => el.closest(selector)) &&
            !el.closest('[disabled], [aria-disabled="true"]') &&
            !axe.commons.forms.isDisabled(vn) &&
            !rule.matches(el, vn)
          ) {
            const found: { data?: Record<string, unknown> } = {};
            const context = {
              data: (d: Record<string, unknown>) => (found.data = d),
              relatedNodes: () => undefined,
            };
            const passed = check.evaluate.call(context, el, check.options, vn);
            if (found.data?.['messageKey'] !== 'hidden') {
              checked++;
            }
            if (passed === false) {
              const { contrastRatio, fgColor, bgColor } = found.data ?? {};
              faults.push(
                `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${el.textContent?.trim().slice(0, 30)}": ${contrastRatio} (${fgColor} on ${bgColor})`,
              );
            }
          }
          for (const child of [...el.children, ...(el.shadowRoot?.children ?? [])]) {
            visit(child);
          }
        };
        visit(root);
        return { faults, checked };
      } finally {
        axe.teardown();
      }
    },
    [scope, designed] as const,
  );
}

/**
 * axe's contrast rule reads text, and a placeholder is none: this holds each placeholder that
 * shows inside `scope` (an empty field's) to the 4.5:1 of text, against the colours behind it
 * (the field's own and its ancestors' backgrounds, laid over each other down to the first solid
 * one). Uses axe's colour arithmetic, so needs axe already in the page.
 */
async function contrastOfPlaceholders(page: Page, scope: string) {
  return page.evaluate((scope) => {
    interface Color {
      alpha: number;
      parseString(text: string): Color;
    }
    interface Axe {
      commons: {
        color: {
          Color: new (r?: number, g?: number, b?: number, alpha?: number) => Color;
          flattenColors(top: Color, below: Color): Color;
          getContrast(background: Color, foreground: Color): number;
        };
      };
    }
    const { Color, flattenColors, getContrast } = (window as unknown as { axe: Axe }).axe.commons
      .color;
    const parse = (text: string) => new Color().parseString(text);
    const behind = (el: Element) => {
      const layers: Color[] = [];
      for (let node: Node | null = el; node;) {
        if (node instanceof Element) {
          const layer = parse(getComputedStyle(node).backgroundColor);
          layers.push(layer);
          if (layer.alpha === 1) {
            break;
          }
        }
        node = node instanceof ShadowRoot ? node.host : node.parentNode;
      }
      return layers.reduceRight(
        (below, layer) => flattenColors(layer, below),
        new Color(255, 255, 255, 1),
      );
    };
    const fields = [...document.querySelectorAll(`${scope} :is(input, textarea)`)].filter(
      (field): field is HTMLInputElement | HTMLTextAreaElement =>
        (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) &&
        field.placeholder.trim() !== '' &&
        field.value === '' &&
        field.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        // Drawn unseen, as the hint an element over the field draws instead, which axe reads.
        getComputedStyle(field, '::placeholder').opacity !== '0',
    );
    return fields.flatMap((field) => {
      const style = getComputedStyle(field, '::placeholder');
      const text = parse(style.color);
      text.alpha *= Number(style.opacity);
      const ratio = getContrast(behind(field), text);
      return ratio >= 4.5
        ? []
        : [`placeholder "${field.placeholder}": ${ratio.toFixed(2)} (${style.color})`];
    });
  }, scope);
}

/** The roles a finger or a key can act on; Ionic's controls carry them inside or on the host. */
export const TAPPABLE_ROLES = [
  'button',
  'link',
  'tab',
  'radio',
  'checkbox',
  'switch',
  'combobox',
  'textbox',
  'spinbutton',
  'option',
  'menuitem',
] as const;

/** Smallest side of a tap target, in CSS pixels. */
const MIN_TARGET = 44;

/**
 * Fails unless every visible control inside `scope` has an accessible name and a target of at
 * least 44 by 44. An Ionic control's target is its host (the whole field or row takes the tap),
 * so the larger of the control's own box and its host's counts. A link inside running text is
 * sized by its text and left out.
 */
export async function expectTapTargets(page: Page, scope = 'ion-app') {
  await settle(page);
  const faults: string[] = [];
  for (const role of TAPPABLE_ROLES) {
    const controls = page.locator(scope).getByRole(role);
    // One round trip for all boxes: a country list has some 250 options.
    const targets = await controls.evaluateAll((elements) =>
      elements.map((el) => {
        const hosts = new Set([
          'ION-BUTTON',
          'ION-BACK-BUTTON',
          'ION-ITEM',
          'ION-INPUT',
          'ION-TEXTAREA',
          'ION-SELECT',
          'ION-RADIO',
          'ION-CHECKBOX',
          'ION-TOGGLE',
          'ION-TAB-BUTTON',
          'ION-SEGMENT-BUTTON',
        ]);
        let host: Element = el;
        for (let node: Node | null = el; node;) {
          if (node instanceof Element && hosts.has(node.tagName)) {
            host = node;
            break;
          }
          node = node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
        }
        const own = el.getBoundingClientRect();
        const outer = host.getBoundingClientRect();
        const inline =
          el.tagName === 'A' &&
          getComputedStyle(el).display === 'inline' &&
          (el.parentElement?.textContent ?? '').trim().length >
            (el.textContent ?? '').trim().length;
        const describe = (e: Element) =>
          `${e.tagName.toLowerCase()}${e.id ? '#' + e.id : ''}${[...e.classList]
            .filter((c) => !c.startsWith('ion-') && !c.startsWith('md') && !c.includes('-md'))
            .slice(0, 3)
            .map((c) => '.' + c)
            .join('')}`;
        return {
          width: Math.max(own.width, outer.width),
          height: Math.max(own.height, outer.height),
          inline,
          what: host === el ? describe(el) : `${describe(host)} > ${describe(el)}`,
        };
      }),
    );
    for (const [index, target] of targets.entries()) {
      const named = await expect(controls.nth(index))
        .toHaveAccessibleName(/\S/, { timeout: 200 })
        .then(
          () => true,
          () => false,
        );
      if (!named) {
        faults.push(`${role} ${target.what}: no accessible name`);
      }
      if (!target.inline && (target.width < MIN_TARGET - 0.5 || target.height < MIN_TARGET - 0.5)) {
        faults.push(
          `${role} ${target.what}: ${Math.round(target.width)}×${Math.round(target.height)}`,
        );
      }
    }
  }
  expect(faults).toEqual([]);
}

/** Fails unless every picture inside `scope` has alternative text or is marked decorative. */
export async function expectPicturesDescribed(page: Page, scope = 'ion-app') {
  const bare = await page
    .locator(scope)
    .locator('img:not([alt]), ion-img:not([alt])')
    .evaluateAll((pictures) => pictures.map((p) => p.outerHTML.slice(0, 120)));
  expect(bare).toEqual([]);
}
