import { host, ports } from '../../config.mjs';
import { close, listen } from '../../lib/http.mjs';

// The media provider's pages, on an origin of their own: the app shows them only in sandboxed
// frames. Each page reports whether it could reach into the page that frames it, which it must
// never manage.
const titles = { tracker: 'Seguimiento del partido', video: 'Transmisión en vivo' };

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function mediaPage(name, eventId) {
  const title = escapeHtml(titles[name]);
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>${title}</title></head>
<body style="font-family:sans-serif;margin:0;padding:8px;background:#0d2b45;color:#fff">
<h1 style="font-size:18px">${title}</h1><p>Evento <span id="evento">${escapeHtml(eventId)}</span></p>
<p id="aislado">comprobando</p>
<script>
var text = 'aislado';
try { if (window.parent.document) text = 'sin aislar'; } catch (e) { text = 'aislado'; }
document.getElementById('aislado').textContent = text;
</script>
</body></html>`;
}

export async function startMediaPages({ port = ports.media } = {}) {
  const server = await listen(
    (req, res) => {
      const { pathname, searchParams } = new URL(req.url, `http://${host}`);
      const named = /^\/(tracker|video)\.html$/.exec(pathname);
      if (!named || (req.method !== 'GET' && req.method !== 'HEAD')) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        return res.end('Recurso inexistente');
      }
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      return res.end(mediaPage(named[1], searchParams.get('evento') ?? ''));
    },
    port,
    host,
  );
  return {
    name: 'media pages',
    url: `http://${host}:${server.address().port}`,
    close: () => close(server),
  };
}
