// The outside virtual-games provider's game page. It speaks the provider's window-message
// protocol with the page that frames it, and with that page's origin only: it announces itself,
// asks for fullscreen from its buttons and shows the fullscreen state it is told.
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function gamePage(searchParams, parentOrigin) {
  const game = escapeHtml(searchParams.get('juego') ?? '');
  const agent = escapeHtml(searchParams.get('operatorAgent') ?? '');
  const tokens = searchParams.get('accessToken') && searchParams.get('refreshToken') ? 'sí' : 'no';
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Juego virtual</title></head>
<body style="font-family:sans-serif;margin:0;padding:8px;background:#102a12;color:#fff">
<h1 style="font-size:18px">Juego virtual: <span id="juego">${game}</span></h1>
<p>Dispositivo: <span id="agente">${agent}</span>. Sesión: <span id="sesion">${tokens}</span>.</p>
<p>Pantalla completa: <span id="estado">sin aviso</span></p>
<button type="button" id="pedir">Pantalla completa</button>
<button type="button" id="dejar">Salir de pantalla completa</button>
<script>
var parentOrigin = ${JSON.stringify(parentOrigin)};
function send(message) { window.parent.postMessage(message, parentOrigin); }
window.addEventListener('message', function (event) {
  if (event.source !== window.parent || event.origin !== parentOrigin) return;
  var operator = event.data && event.data.operator;
  if (operator && typeof operator.fullscreen === 'boolean')
    document.getElementById('estado').textContent = operator.fullscreen ? 'sí' : 'no';
});
document.getElementById('pedir').addEventListener('click', function () {
  send({ trigger: { name: 'fullscreen_on' } });
});
document.getElementById('dejar').addEventListener('click', function () {
  send({ name: 'fullscreen_off' });
});
window.addEventListener('load', function () { send({ name: 'game_initialized' }); });
</script>
</body></html>`;
}
