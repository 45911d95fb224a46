// Shared set-up of the unit tests; the Angular test bed itself is initialised by the builder.
import { registerAppIcons } from './app/core/icons/app-icons';
import { registerSpanishLocale } from './app/core/locale/spanish-locale';

registerSpanishLocale();
// As at start-up: an icon shown by name finds its picture registered instead of fetching a file.
registerAppIcons();
