// The institutional section's public face: the static contents and the fixed outside links.
export * from './models/content-type';
export { ContentService } from './services/content.service';
export { ExternalBrowserPort, ExternalRedirectService } from './services/external-redirect.service';
export { StaticContentModule } from './static-content.module';

export const loadInstitutionalModule = () =>
  import('./institutional.module').then((m) => m.InstitutionalModule);
