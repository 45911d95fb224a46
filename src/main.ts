import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { registerSpanishLocale } from './app/core/locale/spanish-locale';
import { AppModule } from './app/shell/app.module';
import { startHostLoader } from './app/shell/start-up/host-loader';
import { environment } from './environments/environment';
import { registerAppIcons } from './app/core/icons/app-icons';

registerSpanishLocale();

if (environment.production) {
  enableProdMode();
  // Errors still reach the console; chatter does not.
  console.warn = () => undefined;
  console.log = () => undefined;
}

registerAppIcons();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));

startHostLoader(document);
// The analytics tag is added by the root component, once the identity start has taken a login's
// one-time code out of the address.
