#!/usr/bin/env node
// Serves a built copy of the app on the dev origin, as the operator's host does: the single-page
// fallback to index.html, the content security policy header written next to the build, and
// long caching for the hashed files.
// Usage: node tools/serve-dist.mjs dist/vantelo-standins [port]
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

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

export const POLICY_FILE = 'content-security-policy.txt';

/** `dist` is the build's output folder: the page under browser/, the policy header beside it. */
export function serveDist(dist, { host = '127.0.0.1', port = 4200 } = {}) {
  const base = resolve(dist, 'browser');
  const policyFile = join(resolve(dist), POLICY_FILE);
  if (!existsSync(policyFile)) {
    throw new Error(`${policyFile} no existe: construí con npm run build (o build:standins).`);
  }
  const policy = readFileSync(policyFile, 'utf8').trim();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000',
      'Content-Security-Policy': policy,
      'X-Content-Type-Options': 'nosniff',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dist, port] = process.argv.slice(2);
  serveDist(dist ?? 'dist/vantelo-standins', { port: Number(port ?? 4200) }).then(
    (server) => console.log(`Sirviendo ${dist} en http://127.0.0.1:${server.address().port}`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
