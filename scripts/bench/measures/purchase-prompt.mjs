// The demo build's purchase prompt.
import { settleDown } from '../page.mjs';
import { measureScreenPush } from './screen-pushes.mjs';

/** The demo build's "Buy app" in the account title row, until its purchase prompt has settled. */
export async function measurePurchasePrompt(page, net) {
  await settleDown(page, net);
  return measureScreenPush(page, net, {
    from: '/tabs/account',
    tap: 'app-account .buy-app',
    target: 'ion-modal app-buyappalert',
  });
}
