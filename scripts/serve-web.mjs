// Serves the exported single-page web build from dist/, falling back to index.html for unknown
// paths (deep links), on the loopback address only.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.env.WEB_ROOT ?? 'dist');
const port = Number(process.env.PORT ?? 8095);
const host = process.env.HOST ?? '127.0.0.1';
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

function fileFor(urlPath) {
  // normalize() and the prefix check keep requests inside the build folder.
  const candidate = normalize(join(root, decodeURIComponent(urlPath.split('?')[0])));
  if (!candidate.startsWith(root)) return null;
  try {
    return statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

createServer((req, res) => {
  const file = fileFor(req.url ?? '/') ?? join(root, 'index.html');
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}).listen(port, host, () => {
  console.log(`Web build served at http://${host === '127.0.0.1' ? 'localhost' : host}:${port}`);
});
