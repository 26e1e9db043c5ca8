// Prints the size of the web export (run `npm run export:web` first): JavaScript loaded at start,
// JavaScript loaded on demand, and assets, each raw and gzipped.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(process.argv[2] ?? 'dist/web');
if (!existsSync(path.join(root, 'index.html'))) {
  console.error(`No web export in ${root}: run "npm run export:web" first.`);
  process.exit(1);
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

const html = readFileSync(path.join(root, 'index.html'), 'utf8');
const startScripts = new Set(
  [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(root, m[1])),
);

const groups = { 'JavaScript, first load': [], 'JavaScript, on demand': [], assets: [] };
for (const file of filesUnder(root)) {
  if (file.endsWith('.map') || file.endsWith('metadata.json')) continue;
  if (file.endsWith('.js')) {
    groups[startScripts.has(file) ? 'JavaScript, first load' : 'JavaScript, on demand'].push(file);
  } else {
    groups.assets.push(file);
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const measure = (files) =>
  files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );

let total = { raw: 0, gzip: 0 };
let js = { raw: 0, gzip: 0 };
for (const [name, files] of Object.entries(groups)) {
  const size = measure(files);
  total = { raw: total.raw + size.raw, gzip: total.gzip + size.gzip };
  if (name !== 'assets') js = { raw: js.raw + size.raw, gzip: js.gzip + size.gzip };
  console.log(
    `${name.padEnd(24)} ${String(files.length).padStart(4)} files  ${kb(size.raw).padStart(11)} raw  ${kb(size.gzip).padStart(11)} gzipped`,
  );
}
console.log(
  `${'JavaScript, all'.padEnd(35)}${kb(js.raw).padStart(11)} raw  ${kb(js.gzip).padStart(11)} gzipped`,
);
console.log(
  `${'total'.padEnd(35)}${kb(total.raw).padStart(11)} raw  ${kb(total.gzip).padStart(11)} gzipped`,
);
