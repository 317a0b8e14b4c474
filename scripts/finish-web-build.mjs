// Finishes an exported web build (`node scripts/finish-web-build.mjs [dist]`, after `expo export`), once,
// so that the host only sends files: a brotli and a gzip twin of each text file and font (kept only when
// smaller), "/runtime-config.js" loaded before the app (empty: the build's own partner-API address holds
// unless the host hands another), and a preload of the first screen's largest picture in index.html.
import { availableParallelism } from 'node:os';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

// zlib packs on libuv's pool, four threads unless told otherwise; read when the pool first starts.
process.env.UV_THREADPOOL_SIZE ??= String(availableParallelism());

const COMPRESSED = /\.(js|css|html|json|ttf|otf|wasm|svg|ico)$/;
// The splash and sign-in screens' largest picture, with the density twins the platform chooses among.
const FIRST_PICTURE = /^upper-fold-login\.[0-9a-f]+(@[23]x)?\.webp$/;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

// Runs on Node's worker threads, so the files are packed side by side.
async function compress(file) {
  const contents = readFileSync(file);
  const [br, gzipped] = await Promise.all([
    brotli(contents, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: contents.length },
    }),
    gz(contents, { level: 9 }),
  ]);
  for (const [suffix, packed] of [['br', br], ['gz', gzipped]]) {
    if (packed.length < contents.length) writeFileSync(`${file}.${suffix}`, packed);
  }
}

function firstPicturePreload(root, files) {
  const byDensity = {};
  for (const file of files) {
    const name = file.split('/').pop();
    const match = FIRST_PICTURE.exec(name);
    if (match) byDensity[match[1] ?? '@1x'] = `/${relative(root, file)}`;
  }
  if (!byDensity['@1x']) throw new Error('The first screen\'s picture is missing from the build');
  const srcset = Object.entries(byDensity)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([density, url]) => `${url} ${density.slice(1)}`)
    .join(', ');
  return `<link rel="preload" as="image" href="${byDensity['@1x']}" imagesrcset="${srcset}" />`;
}

/** Writes the compressed twins of every text file and font under `root`; gives how many were packed. */
export async function compressBuild(root) {
  const toPack = filesUnder(root).filter((file) => COMPRESSED.test(file) && statSync(file).size > 512);
  await Promise.all(toPack.map(compress));
  return toPack.length;
}

async function finish(root) {
  const files = filesUnder(root).filter((file) => !/\.(br|gz)$/.test(file));
  writeFileSync(join(root, 'runtime-config.js'), 'window.__HALVIO_RUNTIME_CONFIG__ = {};\n');

  const indexFile = join(root, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  if (!html.includes('/runtime-config.js')) {
    html = html.replace('</head>', `  ${firstPicturePreload(root, files)}\n  <script src="/runtime-config.js"></script>\n</head>`);
    writeFileSync(indexFile, html);
  }
  const packed = await compressBuild(root);
  console.log(`Web build finished in ${relative(process.cwd(), root) || '.'}: ${packed} files compressed`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  finish(resolve(process.argv[2] ?? 'dist')).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
