// The results section's public face: its page, and the trail the search page shows as well.
export { ResultBreadcrumbModule } from './components/result-breadcrumb/result-breadcrumb.module';
export type { Crumb } from './models/result-rows';

export const loadResultsModule = () => import('./results.module').then((m) => m.ResultsModule);
