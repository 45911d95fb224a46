// The contact section's public face.
export const loadContactModule = () => import('./contact.module').then((m) => m.ContactModule);
