import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/**
 * Runs a small TypeScript program (app imports through "@/...") on a phone clock set to `timeZone`,
 * and gives back the JSON it printed last. It runs as a process of its own: a running test worker
 * keeps the zone it started with, whatever its environment says later.
 */
export function runInTimeZone<T>(timeZone: string, source: string): T {
  const printed = execFileSync(join(ROOT, 'node_modules', '.bin', 'tsx'), ['-e', source], {
    cwd: ROOT,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  const lines = printed.trim().split('\n');
  return JSON.parse(lines[lines.length - 1]) as T;
}
