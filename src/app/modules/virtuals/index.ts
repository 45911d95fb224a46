// The virtual sports section's public face.
export { VirtualExternalService } from './services/virtual-external.service';
export * from './models/virtual-topics';

export const loadVirtualsModule = () => import('./virtuals.module').then((m) => m.VirtualsModule);
