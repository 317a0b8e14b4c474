// The web player would otherwise fetch its WASM from a public CDN; serve our own copy instead.
import { createRequire } from 'node:module';

const { copyPlayerWasm } = createRequire(import.meta.url)('./lib/playerWasm.js');

try {
  copyPlayerWasm(process.cwd());
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
