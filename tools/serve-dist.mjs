#!/usr/bin/env node
// Serves a built copy of the app on the dev origin, as the operator's host does: the single-page
// fallback to index.html, the security headers written next to the build (the content policy,
// framing, HSTS, type sniffing, referrer), long caching for the hashed files, and brotli or gzip
// as the browser accepts.
// Usage: node tools/serve-dist.mjs dist/vantelo-standins [port]
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { HEADERS_FILE, parseHeaderLines } from './content-policy.mjs';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

const compressible = (type) => /text|json|svg|manifest/.test(type);
const typeOf = (file) => TYPES[extname(file)] ?? 'application/octet-stream';

/**
 * Every text file compressed both ways before the first request, as a host that serves
 * precompressed files does: compressing on the first request would put seconds of brotli work
 * into the first page load that is measured.
 */
async function precompress(base) {
  const encoded = new Map();
  const files = readdirSync(base, { recursive: true })
    .map((name) => join(base, String(name)))
    .filter((file) => statSync(file).isFile() && compressible(typeOf(file)));
  await Promise.all(
    files.map(async (file) => {
      const data = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
        }),
        gzipped(data, { level: 9 }),
      ]);
      encoded.set(`br:${file}`, br);
      encoded.set(`gzip:${file}`, gz);
    }),
  );
  return encoded;
}

/** `dist` is the build's output folder: the page under browser/, the header file beside it. */
export async function serveDist(dist, { host = '127.0.0.1', port = 4200 } = {}) {
  const base = resolve(dist, 'browser');
  const headersFile = join(resolve(dist), HEADERS_FILE);
  if (!existsSync(headersFile)) {
    throw new Error(`${headersFile} no existe: construí con npm run build (o build:standins).`);
  }
  const security = parseHeaderLines(readFileSync(headersFile, 'utf8'));
  if (!security['Content-Security-Policy']) {
    throw new Error(`${headersFile} no trae la política de contenido.`);
  }
  const encoded = await precompress(base);
  const body = (file, encoding) => encoded.get(`${encoding}:${file}`) ?? readFileSync(file);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    const type = typeOf(file);
    const accepted = String(req.headers['accept-encoding'] ?? '');
    const encoding = !compressible(type)
      ? 'identity'
      : /\bbr\b/.test(accepted)
        ? 'br'
        : /\bgzip\b/.test(accepted)
          ? 'gzip'
          : 'identity';
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000',
      ...security,
      Vary: 'Accept-Encoding',
      ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
    });
    res.end(req.method === 'HEAD' ? undefined : body(file, encoding));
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
