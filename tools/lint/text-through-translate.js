// @ts-check
/**
 * Every text a person sees comes from the dictionaries: a layout may hold interpolations
 * (`{{ 'key' | translate }}`, `{{ sample.name }}`) and nothing else between its tags. The one
 * exception is an icon ligature, the word a symbol font draws as a picture.
 */
const LIGATURE_CLASS = /(^|\s)material-symbols-/;

/** Punctuation and separators (a full stop, a middle dot) are no words to translate. */
const WORDY = /\p{L}/u;

/** Attributes whose text is read out or shown; they take a bound, translated value. */
const SHOWN_ATTRIBUTES = new Set(['alt', 'aria-label', 'title', 'placeholder', 'label']);

const isLigature = (element) =>
  (element?.attributes ?? []).some(
    (attribute) => attribute.name === 'class' && LIGATURE_CLASS.test(attribute.value),
  );

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Layout texts go through the translate pipe.' },
    schema: [],
    messages: {
      rawText:
        'Text "{{text}}" is written into the layout: give it a key and show it with the translate pipe.',
      rawAttribute:
        'The {{name}} "{{text}}" is written into the layout: bind it, [{{name}}]="\'key\' | translate".',
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    const report = (node, span, messageId, data) =>
      context.report({ loc: services.convertNodeSourceSpanToLoc(span), messageId, data });
    return {
      Text(node) {
        const text = node.value.trim();
        if (WORDY.test(text) && !isLigature(node.parent)) {
          report(node, node.sourceSpan, 'rawText', { text });
        }
      },
      BoundText(node) {
        // The literal pieces between the interpolations.
        const strings = node.value?.ast?.strings ?? [];
        const text = strings.join(' ').trim();
        if (WORDY.test(text) && !isLigature(node.parent)) {
          report(node, node.sourceSpan, 'rawText', { text });
        }
      },
      TextAttribute(node) {
        if (SHOWN_ATTRIBUTES.has(node.name) && WORDY.test(node.value)) {
          report(node, node.sourceSpan, 'rawAttribute', { name: node.name, text: node.value });
        }
      },
    };
  },
};
