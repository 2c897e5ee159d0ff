// @ts-check
/**
 * Every screen is drawn with the shared frame (header, content, footer, translate pipe), so
 * each looks and reads like the others: a screen's component imports `SCREEN_FRAME`.
 */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "A screen's component imports SCREEN_FRAME." },
    schema: [],
    messages: {
      missing:
        "A screen is drawn with the shared frame: add SCREEN_FRAME (src/app/ui/screen-frame.ts) to this component's imports.",
    },
  },
  create(context) {
    return {
      'Decorator[expression.callee.name="Component"]'(node) {
        const options = node.expression.arguments[0];
        const imports = options?.properties?.find(
          (property) => property.type === 'Property' && property.key.name === 'imports',
        );
        const listed = imports?.value.type === 'ArrayExpression' ? imports.value.elements : [];
        const framed = listed.some(
          (element) =>
            (element?.type === 'Identifier' && element.name === 'SCREEN_FRAME') ||
            (element?.type === 'SpreadElement' && element.argument.name === 'SCREEN_FRAME'),
        );
        if (!framed) context.report({ node, messageId: 'missing' });
      },
    };
  },
};
