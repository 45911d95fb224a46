import { host, ports } from '../../config.mjs';

// The operator's live media API: it answers the tracker and the player as a frame of the media
// provider's own origin. The access token is taken from the Authorization header only; a body
// that carries one is refused, so a client that leaks it into the body fails here.
const mediaOrigin = `http://${host}:${ports.media}`;

const frame = (page, id) =>
  `<iframe src="${mediaOrigin}/${page}.html?evento=${encodeURIComponent(String(id))}" width="100%" height="300"></iframe>`;

// Some providers answer the tracker as a widget: markup, the provider's script and a line of
// inline set-up.
const trackerWidget = (id) =>
  `<div id="marcador"></div><script src="${mediaOrigin}/tracker-widget.js" data-evento="${Number(id)}"></script>` +
  `<script>document.getElementById('marcador').setAttribute('data-listo', 'si');</script>`;

// The "PERFORM2" provider answers a player script with the attributes it reads.
const performPlayer = (id) =>
  `<div><script src="${mediaOrigin}/player.js" data-uuid="player-local" data-outletkey="outlet-local" ` +
  `data-apptype="web" data-env="local" data-streamuuid="${Number(id)}" data-streamuser="vantelo" ` +
  `data-oauthtoken="provider-token"></script></div>`;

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
        body: {
          urlVideo:
            body?.proveedor === 'scripts'
              ? trackerWidget(body?.idEvento ?? 0)
              : frame('tracker', Number(body?.idEvento ?? 0)),
        },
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
        body: {
          urlVideo:
            body?.proveedor === 'PERFORM2'
              ? performPlayer(body?.streamingEventId ?? 0)
              : frame('video', Number(body?.streamingEventId ?? 0)),
        },
      };
    },
  },
];
