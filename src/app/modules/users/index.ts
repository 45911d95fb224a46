// The users section's public face.
export const loadUsersModule = () => import('./users.module').then((m) => m.UsersModule);
