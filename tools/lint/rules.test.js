// @ts-check
// The app's lint rules against planted faults: `node --test tools/lint/rules.test.js` (part of `npm run lint`).
const { describe, it } = require('node:test');
const { join } = require('node:path');
const { RuleTester } = require('eslint');
const { templateParser } = require('angular-eslint');
const { parser: tsParser } = require('typescript-eslint');

/**
 * Loads `index.js` of this folder, so the rules are tested under the names the plugin exports.
 */
const rules = require('.').rules;

// ESLint's tester looks for global test functions, which `node:test` does not define, so they are
// handed over before the first `run`.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const APP = join(__dirname, '..', '..', 'src', 'app');
const ts = new RuleTester({ languageOptions: { parser: tsParser } });
/**
 * The text rule needs this parser: it supplies the template nodes and the service that turns their
 * spans into report locations.
 */
const template = new RuleTester({ languageOptions: { parser: templateParser } });

/**
 * The file need not exist: the layering rule works on paths alone, and this one limits imports to
 * `app/screens/wallet`, the shared folders and the assets.
 */
const inScreen = (code) => ({ code, filename: join(APP, 'screens', 'wallet', 'wallet.page.ts') });
const inService = (code) => ({ code, filename: join(APP, 'services', 'helper.ts') });
const against = [{ messageId: 'against' }];

// Package imports pass because they do not start with a dot, and the shell file because no rule
// applies to it. In the template literal, only the fixed start `../home/` is resolved, which
// already lands in another screen's folder.
ts.run('layering', rules.layering, {
  valid: [
    inScreen("import { WALLET } from './wallet.data';"),
    inScreen("import { SCREEN_FRAME } from '../../ui/screen-frame';"),
    inScreen("import EN from '../../../assets/i18n/en.json';"),
    inScreen("import { Component } from '@angular/core';"),
    inService("import { Constants } from './constants';"),
    { code: "import('../screens/home/home.page');", filename: join(APP, 'shell', 'app.routes.ts') },
  ],
  invalid: [
    { ...inScreen("import { X } from '../home/home.data';"), errors: against },
    { ...inScreen("import { X } from '../../screens/home/home.data';"), errors: against },
    { ...inScreen("import { appConfig } from '../../app.config';"), errors: against },
    { ...inScreen("import { routes } from '../../shell/app.routes';"), errors: against },
    { ...inScreen("export { HomePage } from '../home/home.page';"), errors: against },
    { ...inScreen("import('../home/home.page');"), errors: against },
    { ...inScreen('import(`../home/${name}.page`);'), errors: against },
    { ...inService("import { appConfig } from '../app.config';"), errors: against },
    { ...inService("import('../screens/home/home.page');"), errors: against },
  ],
});

const page = (imports) => ({
  code: `@Component({ selector: 'app-x', imports: [${imports}] }) export class XPage {}`,
  filename: join(APP, 'screens', 'x', 'x.page.ts'),
});

// The frame counts whether it is listed by name or spread.
ts.run('screen-frame', rules['screen-frame'], {
  valid: [page('SCREEN_FRAME, IonInput'), page('...SCREEN_FRAME')],
  invalid: [{ ...page('IonInput'), errors: [{ messageId: 'missing' }] }],
});

// Only letters count as text, so the full stop between tags and the empty `alt` pass, while '
// today' after an interpolation is reported.
template.run('text-through-translate', rules['text-through-translate'], {
  valid: [
    "<p>{{ 'bookings' | translate }}</p>",
    '<p>{{ provider.name }}</p>',
    "<p>{{ 'enter_your' | translate }}<br />{{ 'phone_number' | translate }}.</p>",
    '<span class="material-symbols-rounded" aria-hidden="true">upload</span>',
    '<img alt="" src="x.png" />',
    '<img [alt]="\'logo\' | translate" src="x.png" />',
  ],
  invalid: [
    { code: '<p>Hello</p>', errors: [{ messageId: 'rawText' }] },
    { code: "<p>{{ 'bookings' | translate }} today</p>", errors: [{ messageId: 'rawText' }] },
    { code: '<img alt="A photo" src="x.png" />', errors: [{ messageId: 'rawAttribute' }] },
    { code: '<input placeholder="Your name" />', errors: [{ messageId: 'rawAttribute' }] },
  ],
});
