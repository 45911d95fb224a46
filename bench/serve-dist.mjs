// Serves a built copy of the app on the dev origin, with the single-page fallback to index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

export function serveDist(root, { host = '127.0.0.1', port = 4200 } = {}) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    // The dummy origin only lets URL parse a bare request path; taking pathname drops the query.
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = normalize(join(base, path));
    // existsSync has to come before statSync, which throws on a missing path. A request for /
    // resolves to the root directory itself, so it gets index.html too.
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000',
    });
    createReadStream(file).pipe(res);
  });
  // Resolves once the port is listening; the caller closes the server.
  return new Promise((done) => server.listen(port, host, () => done(server)));
}
