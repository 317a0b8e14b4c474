// `npm start`: the partner-API stand-in and the app on the web, for a person to try the app.
import { spawn } from 'node:child_process';

const API_PORT = process.env.API_PORT ?? '4000';
const WEB_PORT = process.env.WEB_PORT ?? '8081';
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', BROWSER: 'none' };

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: { ...env, PORT: API_PORT } }),
  spawn('npx', ['expo', 'start', '--web', '--port', WEB_PORT], {
    stdio: ['ignore', 'inherit', 'inherit'],
    // Without a terminal (a script, CI) the dev server must not wait for keyboard input.
    env: {
      ...env,
      ...(process.stdin.isTTY ? {} : { CI: '1' }),
      EXPO_PUBLIC_SERVER_URL: `http://127.0.0.1:${API_PORT}/`,
    },
  }),
];

setTimeout(() => {
  console.log(`\n  Halvio partner app: open http://localhost:${WEB_PORT} in a browser`);
  console.log(`  (partner-API stand-in on http://127.0.0.1:${API_PORT}/; demo numbers in the README)\n`);
}, 4000);

function stop() {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());
