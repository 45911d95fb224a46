import { appOrigin, host, ports } from '../../config.mjs';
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

/**
 * The operator's script frame page: it places what the app sends (markup, then script files) in
 * its own document, on this origin. It hears only its parent, and only from the app's origin; it
 * runs only script files of its script hosts and never inline text, and its content policy
 * (`scriptFramePolicy`) loads scripts from those hosts alone, so neither a script nor a handler
 * of the markup that the app did not drop can run here.
 */
export function scriptFramePage() {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Medios</title></head>
<body style="font-family:sans-serif;margin:0;padding:8px;background:#0d2b45;color:#fff">
<div id="media-root"></div>
<script src="/script-frame.js"></script>
</body></html>`;
}

/** The frame page's content policy: scripts of its script hosts (here its own origin) alone. */
export function scriptFramePolicy(parentOrigin = appOrigin) {
  return `script-src 'self'; frame-ancestors ${parentOrigin}`;
}

/**
 * The frame page's own script, a file like every script it runs. Its script hosts are the ones
 * its content policy names: here the page's own origin.
 */
export function scriptFrameScript(parentOrigin = appOrigin) {
  return `(function () {
  var parentOrigin = ${JSON.stringify(parentOrigin)};
  var scriptHosts = [window.location.origin];
  var placed = false;
  function listedFile(address) {
    if (typeof address !== 'string' || !address) return null;
    try {
      var url = new URL(address);
      return scriptHosts.indexOf(url.origin) >= 0 && !url.username && !url.password ? url.href : null;
    } catch (e) {
      return null;
    }
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== parentOrigin) return;
    var data = event.data;
    if (!data || data.type !== 'vantelo-media-run' || placed) return;
    placed = true;
    var root = document.getElementById('media-root');
    root.innerHTML = typeof data.markup === 'string' ? data.markup : '';
    (Array.isArray(data.scripts) ? data.scripts : []).forEach(function (entry) {
      // Inline text is never run: only a file of a script host can be checked.
      var src = listedFile(entry && entry.src);
      if (!src) return;
      var script = document.createElement('script');
      var attributes = (entry && entry.attributes) || {};
      Object.keys(attributes).forEach(function (name) {
        if (name === 'id' || name === 'type' || name.indexOf('data-') === 0) {
          script.setAttribute(name, String(attributes[name]));
        }
      });
      script.src = src;
      root.appendChild(script);
    });
    window.parent.postMessage({ type: 'vantelo-media-frame', state: 'ran' }, parentOrigin);
  });
  window.parent.postMessage({ type: 'vantelo-media-frame', state: 'ready' }, parentOrigin);
})();`;
}

// Both scripts report whether they could reach into the app's page, which they must never do.
const isolationCheck = `var isolation = document.createElement('p');
  isolation.id = 'aislado';
  isolation.textContent = 'aislado';
  try { if (window.parent.document) isolation.textContent = 'sin aislar'; } catch (e) {}`;

const scripts = {
  'tracker-widget.js': `(function () {
  var me = document.currentScript;
  var root = document.getElementById('marcador') || document.body;
  var title = document.createElement('h1');
  title.style.fontSize = '18px';
  title.textContent = 'Seguimiento del partido';
  var event = document.createElement('p');
  event.textContent = 'Evento ' + (me && me.getAttribute('data-evento'));
  ${isolationCheck}
  root.append(title, event, isolation);
})();`,
  'player.js': `(function () {
  var me = document.currentScript;
  var root = (me && me.parentNode) || document.body;
  var title = document.createElement('h1');
  title.style.fontSize = '18px';
  title.textContent = 'Transmisión en vivo';
  var size = document.createElement('p');
  size.id = 'tamano';
  size.textContent = me.getAttribute('data-width') + ' × ' + me.getAttribute('data-height');
  ${isolationCheck}
  root.append(title, size, isolation);
})();`,
};

export async function startMediaPages({ port = ports.media } = {}) {
  const server = await listen(
    (req, res) => {
      const { pathname, searchParams } = new URL(req.url, `http://${host}`);
      const named = /^\/(tracker|video)\.html$/.exec(pathname);
      const script = scripts[pathname.slice(1)];
      const readable = req.method === 'GET' || req.method === 'HEAD';
      if (readable && pathname === '/script-frame.html') {
        res.writeHead(200, {
          'Content-Type': 'text/html; charset=utf-8',
          'Cache-Control': 'no-store',
          'Content-Security-Policy': scriptFramePolicy(),
        });
        return res.end(scriptFramePage());
      }
      if (readable && pathname === '/script-frame.js') {
        res.writeHead(200, {
          'Content-Type': 'text/javascript; charset=utf-8',
          'Cache-Control': 'no-store',
        });
        return res.end(scriptFrameScript());
      }
      if (readable && script) {
        res.writeHead(200, {
          'Content-Type': 'text/javascript; charset=utf-8',
          'Cache-Control': 'no-store',
        });
        return res.end(script);
      }
      if (!named || !readable) {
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
