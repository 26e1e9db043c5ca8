// Prints the size of the web export (run `npm run export:web` first; another folder can be given):
// JavaScript loaded at start, JavaScript loaded on demand, and assets, each raw and gzipped. Then
// the bytes a browser receives for the first load: the stand-in back-end serves the export on a
// loopback port, and index.html and every script it loads are asked for with
// `Accept-Encoding: br, gzip`.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { tsImport } from 'tsx/esm/api';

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
const startScriptUrls = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
const startScripts = new Set(startScriptUrls.map((url) => path.join(root, url)));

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

/** Asks for the address as a browser would: the size of the body as received, and decoded. */
function receive(url) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': 'br, gzip' } }, (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          const encoding = response.headers['content-encoding'] ?? 'identity';
          const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding] ?? ((b) => b);
          if (response.statusCode !== 200) reject(new Error(`${url}: HTTP ${response.statusCode}`));
          else resolve({ received: body.length, plain: decode(body).length, encoding });
        });
      })
      .on('error', reject);
  });
}

const { buildServer } = await tsImport('../server/app.ts', import.meta.url);
const app = await buildServer({ memory: true, seed: false, webDir: root, logger: false });
try {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${app.server.address().port}`;
  const replies = [];
  for (const url of ['/', ...startScriptUrls])
    replies.push(await receive(new URL(url, origin).href));
  const plain = replies.reduce((sum, r) => sum + r.plain, 0);
  const received = replies.reduce((sum, r) => sum + r.received, 0);
  const encodings = [...new Set(replies.map((r) => r.encoding))].join(', ');
  console.log(
    `${'first load over HTTP'.padEnd(24)} ${String(replies.length).padStart(4)} files  ${kb(plain).padStart(11)} raw  ${kb(received).padStart(11)} received (${encodings})`,
  );
} finally {
  await app.close();
}
