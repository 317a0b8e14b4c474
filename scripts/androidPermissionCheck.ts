// What the phone build's merged manifest would ask Android for, against the list the app's modules
// need (src/platform/androidPermissions.ts). The app's own manifest comes from the resolved Expo
// configuration, as `expo prebuild` would write it; the installed native libraries add theirs when
// Gradle merges the manifests, unless the app's manifest removes them (`android.blockedPermissions`).
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';

export type DeclaredPermission = { name: string; removed: boolean; source: string };

type ManifestElement = { $?: Record<string, string | undefined> };
type ResolvedConfig = {
  _internal?: {
    modResults?: { android?: { manifest?: { manifest?: Record<string, ManifestElement[] | unknown> } } };
  };
};

const USES_PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];
export const APP_MANIFEST = 'the app manifest';

/** The permissions an AndroidManifest.xml text asks for or removes; comments are not read. */
export function permissionsInManifestXml(xml: string, source: string): DeclaredPermission[] {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  const tags = text.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  return tags.flatMap((tag) => {
    const name = /\bandroid:name\s*=\s*"([^"]+)"/.exec(tag)?.[1];
    return name ? [{ name, removed: /\btools:node\s*=\s*"remove"/.test(tag), source }] : [];
  });
}

/** The permissions of the app manifest in a resolved (introspected) Expo configuration. */
export function permissionsInResolvedConfig(config: ResolvedConfig): DeclaredPermission[] {
  const manifest = config._internal?.modResults?.android?.manifest?.manifest;
  if (!manifest) throw new Error('The resolved configuration holds no Android manifest');
  return USES_PERMISSION_TAGS.flatMap((tag) => {
    const elements = manifest[tag];
    if (!Array.isArray(elements)) return [];
    return (elements as ManifestElement[]).flatMap(({ $: attributes = {} }) => {
      const name = attributes['android:name'];
      return name ? [{ name, removed: attributes['tools:node'] === 'remove', source: APP_MANIFEST }] : [];
    });
  });
}

/** `node_modules/*` and `node_modules/@scope/*` packages with an Android library manifest. */
export function libraryManifestPaths(projectRoot: string): string[] {
  const modules = join(projectRoot, 'node_modules');
  const packages = readdirSync(modules).flatMap((entry) =>
    entry.startsWith('@') ? readdirSync(join(modules, entry)).map((name) => join(modules, entry, name)) : [join(modules, entry)],
  );
  return packages
    .map((dir) => join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .sort();
}

export function permissionsOfLibraries(projectRoot: string): DeclaredPermission[] {
  return libraryManifestPaths(projectRoot).flatMap((path) =>
    permissionsInManifestXml(readFileSync(path, 'utf8'), relative(projectRoot, join(path, '..', '..', '..', '..'))),
  );
}

export async function resolveExpoConfig(projectRoot: string): Promise<ResolvedConfig> {
  const { stdout } = await promisify(execFile)('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    maxBuffer: 32 * 1024 * 1024,
  });
  return JSON.parse(stdout) as ResolvedConfig;
}

/**
 * What the merged manifest would get wrong: each required permission it lacks (never declared, or
 * removed), and each permission it would keep that nothing requires, with who declares it.
 */
export function comparePermissions(required: readonly string[], declared: readonly DeclaredPermission[]): string[] {
  const removed = new Set(declared.filter((entry) => entry.removed).map((entry) => entry.name));
  const kept = new Map<string, string[]>();
  for (const entry of declared) {
    if (entry.removed || removed.has(entry.name)) continue;
    kept.set(entry.name, [...new Set([...(kept.get(entry.name) ?? []), entry.source])]);
  }
  const wanted = new Set(required);
  const problems: string[] = [];
  for (const name of [...wanted].sort()) {
    if (removed.has(name)) problems.push(`missing ${name}: required, but blocked in the app manifest`);
    else if (!kept.has(name)) problems.push(`missing ${name}: required, but nothing declares it`);
  }
  for (const [name, sources] of [...kept].sort(([a], [b]) => a.localeCompare(b))) {
    if (!wanted.has(name)) problems.push(`extra ${name}: declared by ${sources.join(', ')}, not required nor blocked`);
  }
  return problems;
}
