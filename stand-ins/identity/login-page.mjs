/**
 * Builds the sign-in page as one HTML string, passing each inserted value through a single-pass
 * escape. One pass matters because the ampersands it produces are not escaped again: `a"b` becomes
 * `a&quot;b`, which cannot end the quoted attribute it sits in.
 */
const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** The Spanish sign-in form of the local identity server. */
export function loginPage({ action, username = '', error = '' }) {
  // The fields must keep the names `username` and `password`, which the server reads from the
  // posted form. The password is not filled in again after a failed attempt, and an empty `error`
  // leaves out the alert paragraph.
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Ingresar a Vantelo</title>
<style>
  body { font-family: system-ui, sans-serif; background: #0d2b45; margin: 0; display: grid; place-items: center; min-height: 100vh; }
  main { background: #fff; padding: 2rem; border-radius: 8px; width: min(360px, 90vw); }
  h1 { font-size: 1.4rem; margin-top: 0; }
  label { display: block; margin-top: 1rem; font-weight: 600; }
  input { width: 100%; box-sizing: border-box; padding: .6rem; margin-top: .3rem; font-size: 1rem; }
  button { margin-top: 1.5rem; width: 100%; padding: .7rem; font-size: 1rem; background: #f5a623; border: 0; border-radius: 4px; cursor: pointer; }
  .error { color: #b00020; margin-top: 1rem; }
</style>
</head>
<body>
<main>
  <h1>Ingresá a tu cuenta</h1>
  <form method="post" action="${escapeHtml(action)}" autocomplete="off">
    <label for="username">Usuario</label>
    <input id="username" name="username" value="${escapeHtml(username)}" required autofocus>
    <label for="password">Contraseña</label>
    <input id="password" name="password" type="password" required>
    ${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
    <button type="submit">Ingresar</button>
  </form>
</main>
</body>
</html>`;
}
