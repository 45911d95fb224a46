// The home page's public face.
export const loadHomeModule = () => import('./home.module').then((m) => m.HomeModule);
export { provideHomePrefetch } from './home-prefetch.provider';
