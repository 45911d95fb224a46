// Shared set-up of the unit tests; the Angular test bed itself is initialised by the builder.
import { AppInjector } from './app/core/api/api-requestor';
import { registerAppIcons } from './app/core/icons/app-icons';
import { registerSpanishLocale } from './app/core/locale/spanish-locale';

registerSpanishLocale();
// As at start-up: an icon shown by name finds its picture registered instead of fetching a file.
registerAppIcons();

// The request layer's injector is a static holder: a test that fills it must not leave the next
// test (in this file or in a later file of the same worker) an injector the test bed destroyed.
afterEach(() => {
  AppInjector.injector = undefined;
});
