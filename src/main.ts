import { platformBrowser } from '@angular/platform-browser';
import { registerSpanishLocale } from './app/core/locale/spanish-locale';
import { AppModule } from './app/shell/app.module';

registerSpanishLocale();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
