/*
 * Stands in for the phone's file functions in a browser, keeping each file as a Response in one
 * named cache. Every operation opens that cache and turns its path into a key with storageKey, so
 * a download can be read, checked or deleted by path or by file address. Reads go through
 * storedFile, which rejects when there is no entry.
 */
import { toBarePath } from './fileSystem.shared';
import type { FileSystemContract } from './types';

// The browser has no file system: the bytes of each "file" live in the Cache Storage of this origin,
// keyed by its path, so they survive reloads like the app's files do.
const CACHE_NAME = 'halvio-files';

export const documentDirectoryPath = '/documents';
documentDirectoryPath satisfies FileSystemContract['documentDirectoryPath'];

export const cacheDirectoryPath = '/cache';
cacheDirectoryPath satisfies FileSystemContract['cacheDirectoryPath'];

function storageKey(pathOrUri: string): string {
  return `${window.location.origin}/__files${toBarePath(pathOrUri)}`;
}

async function openFiles(): Promise<Cache> {
  // Checked with typeof, since naming an undeclared global would itself throw. The function is
  // async, so callers see a rejection.
  if (typeof caches === 'undefined') throw new Error('No file storage in this browser');
  return caches.open(CACHE_NAME);
}

export async function downloadAsync(url: string, path: string): Promise<{ status: number }> {
  const response = await fetch(url);
  // The whole body is read before anything is stored, so a transfer that breaks off leaves an
  // earlier file under this path as it was.
  const body = await response.blob();
  const files = await openFiles();
  // The body is stored whatever the status was, and the new Response does not carry that status
  // along; the returned value is the caller's only way to tell an error page from a file.
  await files.put(storageKey(path), new Response(body));
  return { status: response.status };
}
downloadAsync satisfies FileSystemContract['downloadAsync'];

async function storedFile(pathOrUri: string): Promise<Response> {
  const stored = await (await openFiles()).match(storageKey(pathOrUri));
  if (!stored) throw new Error(`No such file: ${toBarePath(pathOrUri)}`);
  return stored;
}

export async function readTextAsync(pathOrUri: string): Promise<string> {
  return (await storedFile(pathOrUri)).text();
}
readTextAsync satisfies FileSystemContract['readTextAsync'];

export async function readBytesAsync(pathOrUri: string): Promise<Uint8Array> {
  return new Uint8Array(await (await storedFile(pathOrUri)).arrayBuffer());
}
readBytesAsync satisfies FileSystemContract['readBytesAsync'];

export async function existsAsync(path: string): Promise<boolean> {
  return (await (await openFiles()).match(storageKey(path))) !== undefined;
}
existsAsync satisfies FileSystemContract['existsAsync'];

export async function deleteAsync(path: string): Promise<void> {
  // Deleting an absent entry resolves to false, which is ignored, so it succeeds here as on the
  // phone.
  await (await openFiles()).delete(storageKey(path));
}
deleteAsync satisfies FileSystemContract['deleteAsync'];

export type { DownloadResult, FileSystemContract } from './types';
export { toBarePath, toFileUri } from './fileSystem.shared';
