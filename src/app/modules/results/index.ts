// The results section's public face.
export const loadResultsModule = () => import('./results.module').then((m) => m.ResultsModule);
