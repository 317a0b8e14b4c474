// A development bundle (the browser journeys are run on one, so that React's own warnings show) looks
// for its dev server's two sockets: "/hot" for live reloads and "/message" for commands. Without them it
// reloads the whole page each time it loads a screen's code on demand. Served from a built folder, the
// sockets are accepted and left quiet: the bundle runs as under a dev server that never sends a reload.
import { createHash } from 'node:crypto';

const PATHS = new Set(['/hot', '/message']);
// The WebSocket handshake's fixed suffix (RFC 6455).
const HANDSHAKE_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';

/** Accepts the dev server's sockets on `server`; any other upgrade is refused. */
export function acceptDevServerSockets(server) {
  server.on('upgrade', (req, socket) => {
    const key = req.headers['sec-websocket-key'];
    const path = (req.url ?? '').split('?')[0];
    if (!PATHS.has(path) || typeof key !== 'string') {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    const accept = createHash('sha1').update(key + HANDSHAKE_GUID).digest('base64');
    socket.write(
      `HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`,
    );
    // What the bundle sends (its entry points, its logs) is not needed here.
    socket.on('data', () => undefined);
    socket.on('error', () => socket.destroy());
  });
}
