// Prints the production build's initial bundle (raw, gzip and brotli) and its largest lazy
// chunks. Builds nothing itself: run `npm run build` first.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { header, initialFiles, measure, row, total } from './initial-bundle.mjs';

const dir = new URL('../dist/vantelo/browser/', import.meta.url).pathname;
if (!existsSync(join(dir, 'index.html'))) {
  console.error(`No production build in ${dir}; run "npm run build" first.`);
  process.exit(1);
}

const initial = initialFiles(dir).map((file) => measure(dir, file));
const names = new Set(initial.map((entry) => entry.file));
const lazy = readdirSync(dir)
  .filter((file) => file.endsWith('.js') && !names.has(file))
  .map((file) => measure(dir, file))
  .sort((a, b) => b.raw - a.raw)
  .slice(0, 5);

console.log('Initial bundle');
console.log(header);
initial.forEach((entry) => console.log(row(entry)));
console.log(row(total(initial)));
console.log('\nLargest lazy chunks');
console.log(header);
lazy.forEach((entry) => console.log(row(entry)));
