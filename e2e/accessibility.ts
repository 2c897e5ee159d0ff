import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, settle } from './app';

/**
 * Colour pairs the design fixes, which a screen cannot choose: white on the primary colour (solid
 * buttons, popup buttons, the date box), primary text (the chosen segment, "Resend"), the light
 * greys of field labels, placeholders and the unselected tabs, the status pills' pairs that carry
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
  'ion-tab-bar',
  '.status',
  '.rating',
  '.transaction .amount',
  '.bubble.sent',
  '.service-amount',
];

/**
 * Scans what shows inside `scope` once it has settled and fails on any serious or critical axe
 * finding, contrast included except for the designed pairs.
 */
export async function expectAccessible(page: Page, scope = 'ion-app') {
  await settle(page);
  const everything = await new AxeBuilder({ page })
    .include(scope)
    .disableRules(['color-contrast'])
    .analyze();
  const contrast = DESIGNED_PAIRS.reduce(
    (axe, selector) => axe.exclude(`${scope} ${selector}`),
    new AxeBuilder({ page }).include(scope).withRules(['color-contrast']),
  );
  const checked = await contrast.analyze();
  const serious = [...everything.violations, ...checked.violations]
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
  // A scan that saw no text at all would pass whatever the screen showed.
  expect(checked.passes.length + checked.incomplete.length).toBeGreaterThan(0);
}
