// Shared set-up of the unit tests; the Angular test bed itself is initialised by the builder.
import { addIcons } from 'ionicons';
import { AppInjector } from './app/core/api/api-requestor';
import { registerAppIcons } from './app/core/icons/app-icons';
import { registerSpanishLocale } from './app/core/locale/spanish-locale';
import * as ACCOUNT_ICONS from './app/modules/account/account-icons';
import * as WITHDRAWAL_ICONS from './app/modules/account/withdrawal/withdrawal-icons';
import * as BETS_ICONS from './app/modules/bets/bets-icons';
import * as CART_ICONS from './app/modules/cart/cart-icons';
import * as CATALOGUE_ICONS from './app/modules/catalogue/components/catalogue-icons';
import * as FAN_INSURANCE_ICONS from './app/modules/fan-insurance/fan-insurance-icons';
import * as LIVEBET_ICONS from './app/modules/livebet/livebet-icons';
import * as PENCA_ICONS from './app/modules/penca/penca-icons';
import * as RESULTS_ICONS from './app/modules/results/results-icons';
import * as SEARCH_ICONS from './app/modules/search/search-icons';
import * as VIRTUALS_ICONS from './app/modules/virtuals/virtuals-icons';

registerSpanishLocale();
// As at start-up: an icon shown by name finds its picture registered instead of fetching a file.
registerAppIcons();
// As each module does when it loads: a test renders a module's pages without loading the module.
// An icon a template names that neither the shell nor a module registers fails its test below.
for (const icons of [
  ACCOUNT_ICONS,
  WITHDRAWAL_ICONS,
  BETS_ICONS,
  CART_ICONS,
  CATALOGUE_ICONS,
  FAN_INSURANCE_ICONS,
  LIVEBET_ICONS,
  PENCA_ICONS,
  RESULTS_ICONS,
  SEARCH_ICONS,
  VIRTUALS_ICONS,
]) {
  addIcons(icons);
}

const missingIcons: string[] = [];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const text = String(args[0] ?? '');
  if (text.includes('Could not load icon')) {
    missingIcons.push(text);
    return;
  }
  warn(...args);
};

// The request layer's injector is a static holder: a test that fills it must not leave the next
// test (in this file or in a later file of the same worker) an injector the test bed destroyed.
afterEach(() => {
  AppInjector.injector = undefined;
  const missing = missingIcons.splice(0);
  if (missing.length > 0) {
    throw new Error(`An icon shown by name is registered nowhere:\n${missing.join('\n')}`);
  }
});
