// Shared set-up of the unit tests; the Angular test bed itself is initialised by the builder.
import { registerSpanishLocale } from './app/core/locale/spanish-locale';

registerSpanishLocale();
