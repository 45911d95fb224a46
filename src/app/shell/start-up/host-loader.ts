export const LOADER_MESSAGES = [
  'Cargando usuario...',
  'Listando eventos...',
  'Calculando dividendos...',
  'Renderizando elementos...',
  'Generando equipos...',
  'Ajustando ultimos detalles...',
  'Validando tus datos...',
  'Verificando datos del servidor...',
  'Cargando tus eventos favoritos...',
  'Aplicando estilos...',
  'Cargando usuario...',
] as const;

export const LOADER_MESSAGE_MS = 1200;
export const LOADER_END_MS = 5000;

/**
 * Keeps the host page's loading screen alive with changing texts while the application starts,
 * and takes it away after five seconds whatever the application does.
 */
export function startHostLoader(document: Document, random: () => number = Math.random): void {
  let index = 0;
  const repeat = setInterval(() => {
    const message = document.getElementById('load-message');
    if (message) {
      message.textContent = LOADER_MESSAGES[index];
    }
    index = Math.round(random() * 10);
  }, LOADER_MESSAGE_MS);
  setTimeout(() => {
    clearInterval(repeat);
    document.getElementById('vanilla-loader')?.remove();
  }, LOADER_END_MS);
}
