import { startBroker } from '../broker/server.mjs';
import { customers } from '../config.mjs';
import { startIdentity } from '../identity/server.mjs';
import { signIn } from './oidc-login.mjs';
import { startRest } from '../rest/server.mjs';

export const [lucia, martin] = customers;

/** Identity, REST and broker stand-ins on free ports, wired to each other. */
export async function startTestWorld({ clock, sharedClock } = {}) {
  const identity = await startIdentity({ port: 0 });
  const broker = await startBroker({ port: 0, tokenIssuer: identity.issuer });
  const rest = await startRest({
    port: 0,
    tokenIssuer: identity.issuer,
    brokerControlUrl: broker.url,
    clock,
    sharedClock,
  });
  return {
    identity,
    broker,
    rest,
    token: async (customer) => (await signIn(identity.issuer, customer)).access_token,
    close: async () => {
      // Closes in the reverse of the start order, so REST stops before the services it was given.
      await rest.close();
      await broker.close();
      await identity.close();
    },
  };
}
