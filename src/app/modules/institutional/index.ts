// The institutional section's public face: the static contents, the fixed outside links and the
// regulation menus.
export * from './models/content-type';
export { ContentService } from './services/content.service';
export { ExternalBrowserPort, ExternalRedirectService } from './services/external-redirect.service';
export type { ExternalLinkKey } from './services/external-redirect.service';
export { StaticContentModule } from './static-content.module';
export type { ReglamentoEntry, ReglamentoShEntry } from './models/reglamento';
export { REGULATION_MENU_SIZE, ReglamentoService } from './services/reglamento.service';

export const loadInstitutionalModule = () =>
  import('./institutional.module').then((m) => m.InstitutionalModule);
