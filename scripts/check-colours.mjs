// Lint step: a stylesheet colours only through the named roles of src/theme/variables.scss, so
// the dark palette (and a new brand colour) reaches every screen. Refuses a raw hex, rgb(),
// hsl() or similar colour, or a named colour, written anywhere else.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');
// The roles, and the brand's colours that scripts/brand.mjs writes for them.
const ROLES = [join(SRC, 'theme', 'variables.scss'), join(SRC, 'theme', '_brand.scss')];

const HEX = /#[0-9a-f]{3,8}\b/i;
const COLOUR_FUNCTION = /\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/i;
const NAMED =
  /(^|[\s,(])(white|black|red|green|blue|gr[ae]y|silver|yellow|orange|purple|pink|brown|navy|teal|maroon|olive|lime|aqua|cyan|magenta|fuchsia)($|[\s,)!])/i;

/** Comments removed, with their line breaks kept so positions still point at the right line. */
const withoutComments = (text) =>
  text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, (comment) => comment.replace(/[^\n]/g, ' '));

const faults = [];
for (const name of readdirSync(SRC, { recursive: true, encoding: 'utf8' })) {
  const file = join(SRC, name);
  if (!name.endsWith('.scss') || ROLES.includes(file)) continue;
  const text = withoutComments(readFileSync(file, 'utf8'));
  for (const declaration of text.matchAll(/([\w-]+)\s*:\s*([^;{}]+)(?=[;}])/g)) {
    const value = declaration[2];
    const raw = HEX.exec(value) ?? COLOUR_FUNCTION.exec(value) ?? NAMED.exec(value);
    if (raw) {
      const line = text.slice(0, declaration.index).split('\n').length;
      faults.push(`${relative(ROOT, file)}:${line}  ${declaration[0].trim()}`);
    }
  }
}

if (faults.length) {
  console.error(
    `Raw colours outside src/theme/variables.scss (use a colour role, var(--name), or add one there with its dark value):\n  ${faults.join('\n  ')}`,
  );
  process.exit(1);
}
