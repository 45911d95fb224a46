// Prints the production build's initial bundle (raw, gzip and brotli) and its largest lazy
// chunks. Builds nothing itself: run `npx ng build` first.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const dir = new URL('../dist/vantelo/browser/', import.meta.url).pathname;
if (!existsSync(join(dir, 'index.html'))) {
  console.error(`No production build in ${dir}; run "npx ng build" first.`);
  process.exit(1);
}

const html = readFileSync(join(dir, 'index.html'), 'utf8');
const referenced = (pattern) => [...html.matchAll(pattern)].map((match) => match[1]);
// What the page loads before the application starts: its scripts, preloads and stylesheets.
const initial = new Set([
  ...referenced(/<script[^>]+src="([^"]+\.js)"/g),
  ...referenced(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
  ...referenced(/<link[^>]+href="([^"]+\.css)"/g),
  ...referenced(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g),
]);

const measure = (file) => {
  const data = readFileSync(join(dir, file));
  return {
    file,
    raw: data.length,
    gzip: gzipSync(data, { level: 9 }).length,
    brotli: brotliCompressSync(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }).length,
  };
};

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const row = ({ file, raw, gzip, brotli }) =>
  `${file.padEnd(34)} ${kB(raw).padStart(10)} ${kB(gzip).padStart(10)} ${kB(brotli).padStart(10)}`;
const header = `${'file'.padEnd(34)} ${'raw'.padStart(10)} ${'gzip'.padStart(10)} ${'brotli'.padStart(10)}`;

const initialFiles = [...initial].filter((file) => existsSync(join(dir, file))).map(measure);
const total = initialFiles.reduce(
  (sum, entry) => ({
    file: 'initial total',
    raw: sum.raw + entry.raw,
    gzip: sum.gzip + entry.gzip,
    brotli: sum.brotli + entry.brotli,
  }),
  { file: 'initial total', raw: 0, gzip: 0, brotli: 0 },
);

const lazy = readdirSync(dir)
  .filter((file) => file.endsWith('.js') && !initial.has(file))
  .map(measure)
  .sort((a, b) => b.raw - a.raw)
  .slice(0, 5);

console.log('Initial bundle');
console.log(header);
initialFiles.forEach((entry) => console.log(row(entry)));
console.log(row(total));
console.log('\nLargest lazy chunks');
console.log(header);
lazy.forEach((entry) => console.log(row(entry)));
