import { host, ports } from '../../config.mjs';

// The operator's live media API: it answers the tracker and the player as a frame of the media
// provider's own origin. The access token is taken from the Authorization header only; a body
// that carries one is refused, so a client that leaks it into the body fails here.
const mediaOrigin = `http://${host}:${ports.media}`;

const frame = (page, id) =>
  `<iframe src="${mediaOrigin}/${page}.html?evento=${encodeURIComponent(String(id))}" width="100%" height="300"></iframe>`;

function refuseTokenInBody(body) {
  if (body && typeof body === 'object' && 'token' in body) {
    return { status: 400, body: { message: 'El token va en la cabecera Authorization' } };
  }
  return null;
}

export const mediaRoutes = [
  {
    method: 'POST',
    path: 'tracker/obtenerUrlTracker',
    handler: ({ body }) =>
      refuseTokenInBody(body) ?? {
        status: 200,
        body: { urlVideo: frame('tracker', Number(body?.idEvento ?? 0)) },
      },
  },
  {
    method: 'POST',
    path: 'stream/obtenerUrlStream',
    private: true,
    // The entitlement is the media API's: money on the account or open live bets.
    handler: ({ body, customer }) => {
      const refused = refuseTokenInBody(body);
      if (refused) return refused;
      if (!(customer.balance > 0 || customer.liveBets?.length > 0)) {
        return {
          status: 403,
          body: { message: 'Debe tener saldo en su cuenta para acceder a este recurso.' },
        };
      }
      return {
        status: 200,
        body: { urlVideo: frame('video', Number(body?.streamingEventId ?? 0)) },
      };
    },
  },
];
