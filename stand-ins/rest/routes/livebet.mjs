import { liveBetEndpoints } from './bets.mjs';

// Live-bet back end. Asking for the open live bets makes the back end publish them on the user's
// cash-out topic; the answer itself carries none.
export const livebetBetRoutes = [
  {
    method: 'POST',
    path: 'cashout/bets/active/subscription',
    private: true,
    handler: async ({ customer, claims, broker }) => {
      const username = claims.preferred_username;
      await broker.publish(`/exchange/${broker.cashoutTopic}/${username}`, {
        action: 'BETS_ADDED',
        data: { bets: customer.liveBets },
      });
      return {
        status: 200,
        body: { message: 'Suscripción activa', count: customer.liveBets.length },
      };
    },
  },
  ...liveBetEndpoints,
];
