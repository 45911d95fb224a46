// The initial bundle of a build: the files its host page loads before the app starts, measured
// raw and compressed, and what each package puts into them (from the build's source maps).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { decode } from '@jridgewell/sourcemap-codec';

/**
 * What the page loads before the app starts: its scripts and stylesheets and every chunk they
 * import statically, whether or not the page preloads it.
 */
export function initialFiles(browserDir) {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const referenced = (pattern) => [...html.matchAll(pattern)].map((match) => match[1]);
  const files = new Set(referenced(/<link[^>]+href="([^"]+\.css)"/g));
  const pending = referenced(/<script[^>]+src="([^"]+\.js)"/g);
  while (pending.length) {
    const file = pending.pop();
    if (files.has(file) || !existsSync(join(browserDir, file))) continue;
    files.add(file);
    const code = readFileSync(join(browserDir, file), 'utf8');
    // Static imports only: `import("./x.js")` is a lazy chunk.
    for (const match of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
      pending.push(match[1]);
    }
  }
  return [...files].filter((file) => existsSync(join(browserDir, file)));
}

export function measure(browserDir, file) {
  const data = readFileSync(join(browserDir, file));
  return {
    file,
    raw: data.length,
    gzip: gzipSync(data, { level: 9 }).length,
    brotli: brotliCompressSync(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }).length,
  };
}

export function total(entries, file = 'initial total') {
  return entries.reduce(
    (sum, entry) => ({
      file,
      raw: sum.raw + entry.raw,
      gzip: sum.gzip + entry.gzip,
      brotli: sum.brotli + entry.brotli,
    }),
    { file, raw: 0, gzip: 0, brotli: 0 },
  );
}

function packageOf(input) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  if (match) return match[1];
  if (input.startsWith('src/app/')) return `app: ${input.split('/').slice(2, 4).join('/')}`;
  if (input.startsWith('src/')) return 'app: styles and start';
  return input.startsWith('angular:') ? 'build: generated' : input;
}

/**
 * Bytes of each package in the initial files, read from their source maps (a build with
 * `--source-map`). Compressed figures are the package's share of its file times that file's
 * compression ratio: compression works across a file, so a package has no compressed size of
 * its own.
 */
export function byPackage(browserDir, measured) {
  const packages = new Map();
  for (const entry of measured) {
    const mapFile = join(browserDir, `${entry.file}.map`);
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    const lines = readFileSync(join(browserDir, entry.file), 'utf8').split('\n');
    const bytes = new Map();
    decode(map.mappings).forEach((segments, line) => {
      segments.forEach((segment, i) => {
        if (segment.length < 2) return;
        const end = segments[i + 1]?.[0] ?? lines[line]?.length ?? segment[0];
        const source = map.sources[segment[1]];
        bytes.set(source, (bytes.get(source) ?? 0) + end - segment[0]);
      });
    });
    const counted = [...bytes.values()].reduce((sum, n) => sum + n, 0) || 1;
    for (const [source, n] of bytes) {
      const name = packageOf(source.replace(/^(\.\.\/|webpack:\/\/\/)+/, ''));
      const share = (n / counted) * entry.raw;
      const sum = packages.get(name) ?? { file: name, raw: 0, gzip: 0, brotli: 0 };
      sum.raw += share;
      sum.gzip += (share * entry.gzip) / entry.raw;
      sum.brotli += (share * entry.brotli) / entry.raw;
      packages.set(name, sum);
    }
  }
  return packages.size ? [...packages.values()].sort((a, b) => b.raw - a.raw) : null;
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
export const header = `${'file'.padEnd(44)} ${'raw'.padStart(10)} ${'gzip'.padStart(10)} ${'brotli'.padStart(10)}`;
export const row = ({ file, raw, gzip, brotli }) =>
  `${file.slice(0, 44).padEnd(44)} ${kB(raw).padStart(10)} ${kB(gzip).padStart(10)} ${kB(brotli).padStart(10)}`;
