// @ts-check
/**
 * Dependencies run one way: shell -> screens -> ui and services. A screen reaches only its own
 * folder, the shared pieces and the assets; the shared pieces reach only each other and the
 * assets. Static imports, re-exports and dynamic `import()` are all held to this, by where the
 * path resolves to rather than how it is spelled.
 */
const { dirname, relative, resolve, sep } = require('node:path');

const SRC = resolve(__dirname, '..', '..', 'src');
const SHARED = ['app/ui', 'app/services', 'assets'];

/** The folders under src/ that a file may import from, or null when it is not held to a rule. */
function allowedFor(file) {
  const path = relative(SRC, file).split(sep).join('/');
  const screen = /^app\/screens\/([^/]+)\//.exec(path);
  if (screen) {
    return {
      allowed: [`app/screens/${screen[1]}`, ...SHARED],
      who: 'A screen',
      hint: ' It opens another screen by its route, or through a loader that app.config.ts provides.',
    };
  }
  if (/^app\/(ui|services)\//.test(path)) {
    return { allowed: SHARED, who: 'A shared piece', hint: '' };
  }
  return null;
}

/** The static start of an import's path: the literal, or a template literal's first part. */
function specifierOf(source) {
  if (source?.type === 'Literal' && typeof source.value === 'string') return source.value;
  if (source?.type === 'TemplateLiteral') return source.quasis[0].value.cooked;
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports run one way: shell -> screens -> ui and services.' },
    schema: [],
    messages: {
      against:
        "{{who}} may import only from {{allowed}}; '{{specifier}}' reaches {{target}}.{{hint}}",
    },
  },
  create(context) {
    const rule = allowedFor(context.filename);
    if (!rule) return {};
    const check = (node) => {
      const specifier = specifierOf(node.source);
      if (!specifier?.startsWith('.')) return;
      const target = relative(SRC, resolve(dirname(context.filename), specifier))
        .split(sep)
        .join('/');
      const inside = (folder) => target === folder || target.startsWith(`${folder}/`);
      if (target.startsWith('..') || rule.allowed.some(inside)) return;
      context.report({
        node: node.source,
        messageId: 'against',
        data: {
          who: rule.who,
          allowed: rule.allowed.map((folder) => `src/${folder}`).join(', '),
          specifier,
          target: `src/${target}`,
          hint: rule.hint,
        },
      });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
