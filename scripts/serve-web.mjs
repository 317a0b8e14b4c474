// Serves the exported single-page web build from dist/ as a real host would, on the loopback address
// only: a file's compressed twin (made once by finish-web-build.mjs) when the browser takes it, long
// caching for files whose names carry their content's hash, index.html for unknown page paths (deep
// links), and a 404 for a missing file of the build's own folders. API_URL, when set, is the partner
// API's address handed to the app at start ("/runtime-config.js"); without it the build's own holds.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { acceptDevServerSockets } from './lib/devServerSockets.mjs';

const root = resolve(process.env.WEB_ROOT ?? 'dist');
const port = Number(process.env.PORT ?? 8095);
const host = process.env.HOST ?? '127.0.0.1';
const apiUrl = process.env.API_URL;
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
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};
// Folders of the build's own files: a miss there is a missing file, never a page.
const BUILD_FOLDERS = ['/_expo/', '/assets/'];
// A content hash in the name (Metro's bundles, Expo's assets): the file never changes under that name.
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;
const RUNTIME_CONFIG = '/runtime-config.js';

function fileFor(urlPath) {
  // normalize() and the prefix check keep requests inside the build folder.
  let candidate;
  try {
    candidate = normalize(join(root, decodeURIComponent(urlPath)));
  } catch {
    return null;
  }
  if (candidate !== root && !candidate.startsWith(root + '/')) return null;
  return sizeOf(candidate) === null ? null : candidate;
}

/** The size of a regular file, or null where there is none. */
function sizeOf(file) {
  try {
    const stats = statSync(file);
    return stats.isFile() ? stats.size : null;
  } catch {
    return null;
  }
}

/** The codings the browser takes (a "q=0" refuses one). */
function acceptedCodings(header) {
  const names = new Set();
  for (const part of header.split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim());
    const weight = params.find((param) => param.startsWith('q='));
    if (name && (weight === undefined || Number(weight.slice(2)) > 0)) names.add(name.toLowerCase());
  }
  return names;
}

/** The compressed twin the browser takes, brotli first, or the file itself, with the size sent. */
function encodedFor(file, acceptEncoding) {
  const codings = acceptedCodings(acceptEncoding);
  for (const [coding, suffix] of [['br', '.br'], ['gzip', '.gz']]) {
    const size = codings.has(coding) ? sizeOf(`${file}${suffix}`) : null;
    if (size !== null) return { path: `${file}${suffix}`, encoding: coding, size };
  }
  return { path: file, encoding: undefined, size: sizeOf(file) };
}

/** Answers with `text`, or with the contents of `file`. */
function send(req, res, status, headers, { text, file }) {
  res.writeHead(status, headers);
  if (req.method === 'HEAD') return res.end();
  if (file === undefined) return res.end(text);
  createReadStream(file).pipe(res);
}

const server = createServer((req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return send(req, res, 405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain' }, { text: 'Method not allowed' });
  }
  const urlPath = (req.url ?? '/').split('?')[0];
  if (urlPath === RUNTIME_CONFIG && apiUrl) {
    const script = `window.__HALVIO_RUNTIME_CONFIG__ = ${JSON.stringify({ serverUrl: apiUrl })};\n`;
    return send(req, res, 200, { 'Content-Type': TYPES['.js'], 'Cache-Control': 'no-cache' }, { text: script });
  }
  let file = fileFor(urlPath);
  if (!file) {
    if (BUILD_FOLDERS.some((folder) => urlPath.startsWith(folder))) {
      return send(req, res, 404, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-cache' }, { text: 'Not found' });
    }
    file = join(root, 'index.html');
  }
  const { path, encoding, size } = encodedFor(file, String(req.headers['accept-encoding'] ?? ''));
  const headers = {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Content-Length': size ?? 0,
    'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    Vary: 'Accept-Encoding',
  };
  if (encoding) headers['Content-Encoding'] = encoding;
  send(req, res, 200, headers, { file: path });
});
acceptDevServerSockets(server);
server.listen(port, host, () => {
  console.log(`Web build served at http://${host === '127.0.0.1' ? 'localhost' : host}:${port}`);
});
