// Stand-ins of the outside payment pages: BROU's and Banred's online payment (reached by a form
// post from the app) and the card gateway (opened with a return address). Each records what it
// received so that tests can read it at /__control/payments.
import { readBody, sendJson } from '../../lib/http.mjs';

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const SERVICES = {
  '/pages/bank-brou.html': { service: 'brou', title: 'Pago en línea BROU', amount: 'importe' },
  '/pages/bank-banred.html': { service: 'banred', title: 'Pago en línea Banred', amount: 'monto' },
};

function httpAddress(text) {
  try {
    const url = new URL(String(text));
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

function htmlPage(title, body) {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body style="font-family:sans-serif"><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/** A button that posts `fields` to `action`: how the bank's page sends the customer back. */
function returnButton(label, action, fields = {}) {
  if (!action) return `<p>Sin dirección de vuelta para «${escapeHtml(label)}».</p>`;
  const inputs = Object.entries(fields)
    .map(([n, v]) => `<input type="hidden" name="${escapeHtml(n)}" value="${escapeHtml(v)}">`)
    .join('');
  return `<form method="post" action="${escapeHtml(action)}" style="display:inline">${inputs}<button type="submit">${escapeHtml(label)}</button></form>`;
}

/** The page of an online payment service, for the field set the app posted to it. */
export function bankPage({ service, title, amount }, fields) {
  const get = (name) => fields.find(([n]) => n === name)?.[1];
  const buttons =
    service === 'brou'
      ? [
          returnButton('Pagar', get('urlVuelta'), { resultado: 'OK' }),
          returnButton('Error', get('urlVuelta'), { resultado: 'ERROR' }),
          returnButton('Cancelar', get('urlVuelta'), { resultado: 'CANCELLED' }),
        ]
      : [
          returnButton('Pagar', get('urlVueltaOK')),
          returnButton('Error', get('urlVueltaError')),
          returnButton('Cancelar', get('urlVueltaBack')),
        ];
  const rows = fields
    .map(([n, v]) => `<tr><th scope="row">${escapeHtml(n)}</th><td>${escapeHtml(v)}</td></tr>`)
    .join('');
  return htmlPage(
    title,
    `<p>Importe a pagar: <strong>$ ${escapeHtml(get(amount) ?? '')}</strong></p>
<table aria-label="Datos recibidos">${rows}</table><p>${buttons.join(' ')}</p>`,
  );
}

/** The card gateway's page: it sends the customer back to the return address with the outcome. */
export function cardPage(card, redirect) {
  const back = (page, status) => {
    const url = new URL(redirect);
    url.pathname = `${url.pathname.replace(/\/$/, '')}/card/${page}`;
    url.search = new URLSearchParams({ status }).toString();
    return url.toString();
  };
  return htmlPage(
    `Pasarela de pago ${card}`,
    `<p><a href="${escapeHtml(back('success', 'APPROVED'))}">Aprobar pago</a>
<a href="${escapeHtml(back('fail', 'REJECTED'))}">Rechazar pago</a></p>`,
  );
}

/** Answers the payment pages and their control route; false for any other request. */
export function paymentPages() {
  const received = [];

  async function handle(req, res, pathname, query) {
    if (pathname === '/__control/payments') {
      if (req.method === 'DELETE') {
        received.length = 0;
        sendJson(res, 204);
      } else sendJson(res, 200, received);
      return true;
    }
    const bank = SERVICES[pathname];
    if (bank && req.method === 'POST') {
      const body = await readBody(req);
      const fields = [...new URLSearchParams(typeof body === 'string' ? body : '')];
      received.push({
        service: bank.service,
        contentType: req.headers['content-type'] ?? '',
        referer: req.headers.referer ?? null,
        fields,
      });
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(bankPage(bank, fields));
      return true;
    }
    const card = /^\/payments\/([a-z0-9-]+)\/$/.exec(pathname);
    if (card && req.method === 'GET') {
      const redirect = httpAddress(query.get('redirect_uri'));
      if (!redirect) {
        sendJson(res, 400, { message: 'Falta redirect_uri' });
        return true;
      }
      received.push({ service: `card:${card[1]}`, fields: [['redirect_uri', redirect.href]] });
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(cardPage(card[1], redirect.href));
      return true;
    }
    return false;
  }

  return { handle };
}
