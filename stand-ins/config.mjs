// Addresses and fixed identities of the local stand-ins. They mirror
// src/environments/environment.development.ts; change both together.
const env = process.env;

export const host = '127.0.0.1';
export const ports = {
  app: Number(env.APP_PORT ?? 4200),
  rest: Number(env.REST_PORT ?? 4301),
  identity: Number(env.IDENTITY_PORT ?? 4302),
  broker: Number(env.BROKER_PORT ?? 4303),
  search: Number(env.SEARCH_PORT ?? 4304),
  widgets: Number(env.WIDGETS_PORT ?? 4305),
  // The media provider's pages (match tracker, player), on an origin of their own.
  media: Number(env.MEDIA_PORT ?? 4306),
};

export const appOrigin = `http://${host}:${ports.app}`;
export const realm = 'vantelo';
export const clientId = 'vantelo-web';
export const issuer = `http://${host}:${ports.identity}/realms/${realm}`;
export const cashoutTopic = 'cashout';

/** The seeded customers; `accountId` becomes the `family_name` claim. */
export const customers = [
  {
    sub: 'c0a80001-0001-4000-8000-000000000001',
    username: 'lucia.fernandez',
    password: 'Vantelo2024!',
    accountId: 100234,
    name: 'Lucía',
    lastname: 'Fernández',
    email: 'lucia.fernandez@example.com',
  },
  {
    sub: 'c0a80001-0002-4000-8000-000000000002',
    username: 'martin.suarez',
    password: 'Vantelo2024!',
    accountId: 100871,
    name: 'Martín',
    lastname: 'Suárez',
    email: 'martin.suarez@example.com',
  },
  // Kept for the self-limit browser tests: it ends self-excluded.
  {
    sub: 'c0a80001-0003-4000-8000-000000000003',
    username: 'sofia.pereira',
    password: 'Vantelo2024!',
    accountId: 100455,
    name: 'Sofía',
    lastname: 'Pereira',
    email: 'sofia.pereira@example.com',
  },
];

/** Token lifetimes in seconds; tests shorten them through the identity control route. */
export const defaultLifetimes = {
  accessToken: Number(env.IDENTITY_ACCESS_TOKEN_TTL ?? 300),
  refreshToken: Number(env.IDENTITY_REFRESH_TOKEN_TTL ?? 3600),
  idToken: Number(env.IDENTITY_ID_TOKEN_TTL ?? 300),
};
