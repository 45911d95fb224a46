/*
 * Runs a local HTTP server that answers for several outside services at once, and starts a second
 * server for the media pages. Each request passes through `handle` in a fixed order: CORS,
 * payments, the world-time service, the method check, the fixed routes, and last the files of the
 * public folder. A step that answers ends the chain, so moving a route can change which step takes
 * a path. The caller of `startWidgets` gets the server's address and one `close` that covers both
 * servers.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { appOrigin, host, ports } from '../config.mjs';
import { applyCors, close, listen, sendJson } from '../lib/http.mjs';
import { paymentPages } from './payments/payments.mjs';
import { startMediaPages } from './media/media-pages.mjs';
import { gamePage } from './game/game-page.mjs';
import { worldTime } from './world-time/world-time.mjs';

/**
 * An ES module has no `require` of its own; this one serves only to find the files of installed
 * packages.
 */
const require = createRequire(import.meta.url);
const packageDir = (name) => dirname(require.resolve(`${name}/package.json`));
/**
 * The URL's closing slash stays in the path, and the prefix check in `handle` relies on it:
 * without it, a sibling folder such as `public-old` would pass as part of `public`.
 */
const root = fileURLToPath(new URL('./public/', import.meta.url));
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

// Browser bundles of the transport and STOMP client, for the harness page.
const vendor = {
  '/vendor/sockjs.min.js': join(packageDir('sockjs-client'), 'dist/sockjs.min.js'),
  '/vendor/stomp.umd.min.js': join(dirname(require.resolve('@stomp/stompjs')), 'stomp.umd.min.js'),
};

/**
 * The keys are also the list of framed pages: `/pages/<key>.html` and `/apps/<key>.html` answer
 * only for a name with a title here. A new key must keep to lowercase letters and hyphens, or the
 * route's pattern won't match it. `game` applies under `/apps/` only, since `/pages/game.html` is
 * answered earlier.
 */
const titles = {
  statistics: 'Estadísticas en vivo',
  'statistics-more': 'Más estadísticas',
  'statistics-line': 'Estadísticas de la línea',
  positions: 'Tabla de posiciones',
  tracker: 'Seguimiento del partido',
  video: 'Transmisión',
  game: 'Juego virtual',
  'juego-responsable': 'Juego responsable',
  autocontrol: 'Autocontrol',
  'autocontrol-tutorial': 'Tutorial de autocontrol',
  'evaluation-test': 'Test de autoevaluación',
  'chat-line': 'Chat con Corvana',
  'responsible-gaming-chat': 'Chat de juego responsable',
  'video-jr': 'Video de juego responsable',
  'video-ludopatia': 'Video sobre ludopatía',
  'jugadores-anonimos': 'Jugadores Anónimos',
  manantiales: 'Fundación Manantiales',
  'retos-doc': 'Nuevos retos en el tratamiento del juego patológico',
  'bank-brou': 'Pago en línea BROU',
  'bank-banred': 'Pago en línea Banred',
  'depositos-bancarios': 'Depósitos bancarios',
  'cert-wla': 'Certificado WLA',
  'cert-bsi': 'Certificado BSI',
  'cert-certum': 'Certificado Certum',
  'cert-iddigital': 'Certificado ID Digital',
  corvana: 'Corvana',
  'autoridad-loterias': 'Autoridad de loterías',
  terminos: 'Términos y condiciones',
  privacidad: 'Política de privacidad',
  bienvenida: 'Bienvenido a Vantelo',
  'bases-promocion': 'Bases y condiciones de la promoción',
  android: 'Vantelo para Android',
  ios: 'Vantelo para iOS',
};

/**
 * Works in a single pass, so the ampersands it writes are not escaped again: `a&b` becomes
 * `a&#38;b`.
 */
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// Outside pages shown in frames: each tells its parent that it has loaded.
function page(name) {
  const title = escapeHtml(titles[name]);
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>${title}</title></head>
<body style="font-family:sans-serif"><h1>${title}</h1><p>Página local de prueba.</p>
<script>window.addEventListener('load',function(){if(window.parent!==window)window.parent.postMessage({type:'vantelo-local-page',page:${JSON.stringify(name)}},'*');});</script>
</body></html>`;
}

// A pool's banner is a background the app writes the pool's name and prize on: like the
// operator's artwork, it carries no words of its own.
const POOL_BACKGROUND = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="400" viewBox="0 0 1200 400"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#0d2b45"/><stop offset="1" stop-color="#1f5f3a"/></linearGradient></defs><rect width="1200" height="400" fill="url(#g)"/><g fill="none" stroke="#ffffff" stroke-opacity=".18" stroke-width="6"><rect x="40" y="30" width="1120" height="340"/><line x1="600" y1="30" x2="600" y2="370"/><circle cx="600" cy="200" r="70"/></g></svg>`;

function picture(name) {
  // `penca-7` gets the wordless background, while `main-banner` gets a picture reading "main
  // banner".
  if (name.startsWith('penca-')) return POOL_BACKGROUND;
  const label = escapeHtml(name.replace(/-/g, ' '));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="400" viewBox="0 0 1200 400"><rect width="1200" height="400" fill="#0d2b45"/><text x="600" y="210" font-family="sans-serif" font-size="48" fill="#f5a623" text-anchor="middle">${label}</text></svg>`;
}

async function serveFile(res, file) {
  try {
    // The whole file is read before any header goes out, so a failed read can still be answered
    // with a 404.
    const content = await readFile(file);
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(content);
  } catch {
    sendJson(res, 404, { message: 'Recurso inexistente' });
  }
}

/**
 * Outside widgets and pages: captcha, analytics tag, mailbox element, framed pages, harness, and
 * the public world-time service.
 */
export async function startWidgets({
  port = ports.widgets,
  mediaPort = port === 0 ? 0 : ports.media,
  origins = [appOrigin],
  sharedClock = undefined,
} = {}) {
  // Made once per start, not per request, so a time set through the clock's control path holds for
  // later requests. With no `sharedClock`, `worldTime` falls back to its own default clock.
  const payments = paymentPages();
  const clock = worldTime(sharedClock);
  async function handle(req, res) {
    if (applyCors(req, res, origins)) return;
    const { pathname, searchParams } = new URL(req.url, `http://${host}`);
    // Both services come before the method check because they take more than GET: the clock's
    // control path needs POST and DELETE.
    if (await payments.handle(req, res, pathname, searchParams)) return;
    if (await clock.handle(req, res, pathname)) return;
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendJson(res, 405, { message: 'Método no permitido' });
    if (vendor[pathname]) return serveFile(res, vendor[pathname]);
    // The address-echo service: the caller's address as plain text.
    if (pathname === '/address') {
      res.writeHead(200, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      return res.end(`${req.socket.remoteAddress?.replace(/^::ffff:/, '') ?? host}\n`);
    }

    // The analytics tag's page views: accepted and forgotten (tests watch the browser's requests).
    if (pathname === '/analytics/collect') {
      res.writeHead(204, { 'Cache-Control': 'no-store' });
      return res.end();
    }

    // Must stay ahead of the titled pages, which would otherwise answer this path with the plain
    // `game` page.
    if (pathname === '/pages/game.html') {
      res.writeHead(200, { 'Content-Type': types['.html'], 'Cache-Control': 'no-store' });
      return res.end(gamePage(searchParams, origins[0]));
    }
    const named = /^\/(?:pages|apps)\/([a-z-]+)\.html$/.exec(pathname);
    if (named && titles[named[1]]) {
      res.writeHead(200, { 'Content-Type': types['.html'] });
      return res.end(page(named[1]));
    }
    const image = /^\/pages\/img\/([a-z0-9-]+)\.svg$/.exec(pathname);
    if (image) {
      // Never kept by the browser: a picture drawn by an older stand-in (the pools' used to carry
      // their names in orange) would otherwise still show under the app's own words.
      res.writeHead(200, { 'Content-Type': types['.svg'], 'Cache-Control': 'no-store' });
      return res.end(picture(image[1]));
    }
    // Decoding comes before normalizing, so that encoded separators count as path steps:
    // `/..%2fserver.mjs` resolves to a file beside `public`, fails the prefix test and gets a 404.
    // A path ending in a separator, `/` included, is a folder and gets the same answer.
    const file = normalize(join(root, decodeURIComponent(pathname)));
    if (!file.startsWith(root) || file.endsWith(sep))
      return sendJson(res, 404, { message: 'Recurso inexistente' });
    return serveFile(res, file);
  }

  const server = await listen(handle, port, host);
  let media;
  // The first server is already listening here. If the media pages fail to start, it is closed
  // before the error goes on, since the caller gets no `close` to do it with.
  try {
    media = await startMediaPages({ port: mediaPort });
  } catch (error) {
    await close(server);
    throw error;
  }
  // The port is read from the listening server, so the address is right even when port 0 let the
  // system choose one.
  return {
    name: 'widgets',
    url: `http://${host}:${server.address().port}`,
    close: () => Promise.all([close(server), media.close()]),
  };
}
