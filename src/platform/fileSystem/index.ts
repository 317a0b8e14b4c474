/*
 * Gives the app its files on the phone through Expo's legacy file system. Callers work with bare
 * paths without a trailing slash, while the library is handed file addresses, so each function
 * converts its argument with toFileUri just before the call and accepts either form. Failures of
 * the library reach the caller as rejections.
 */
import * as LegacyFileSystem from 'expo-file-system/legacy';

import { toBarePath, toFileUri } from './fileSystem.shared';
import type { FileSystemContract } from './types';

// The legacy API reports the HTTP status of a download, which the cache needs to tell a file from an
// error page; the directories come as "file://" addresses with a trailing "/".
export const documentDirectoryPath: string = toBarePath(LegacyFileSystem.documentDirectory ?? '');
documentDirectoryPath satisfies FileSystemContract['documentDirectoryPath'];

export const cacheDirectoryPath: string = toBarePath(LegacyFileSystem.cacheDirectory ?? '');
cacheDirectoryPath satisfies FileSystemContract['cacheDirectoryPath'];

/**
 * An HTTP error such as 404 still resolves, so the caller has to look at the status before using
 * the file.
 */
export async function downloadAsync(url: string, path: string): Promise<{ status: number }> {
  const result = await LegacyFileSystem.downloadAsync(url, toFileUri(path));
  return { status: result.status };
}
downloadAsync satisfies FileSystemContract['downloadAsync'];

export function readTextAsync(pathOrUri: string): Promise<string> {
  return LegacyFileSystem.readAsStringAsync(toFileUri(pathOrUri));
}
readTextAsync satisfies FileSystemContract['readTextAsync'];

export async function readBytesAsync(pathOrUri: string): Promise<Uint8Array> {
  // The library reads files as text only; Base64 carries arbitrary bytes through that text without
  // a decoding loss.
  const base64 = await LegacyFileSystem.readAsStringAsync(toFileUri(pathOrUri), {
    encoding: LegacyFileSystem.EncodingType.Base64,
  });
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  // atob gives one character per byte, with codes from 0 to 255. "AQI=" becomes two characters
  // with the codes 1 and 2, hence the bytes [1, 2].
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
readBytesAsync satisfies FileSystemContract['readBytesAsync'];

export async function existsAsync(path: string): Promise<boolean> {
  return (await LegacyFileSystem.getInfoAsync(toFileUri(path))).exists;
}
existsAsync satisfies FileSystemContract['existsAsync'];

export function deleteAsync(path: string): Promise<void> {
  // With idempotent set, deleting a file that is not there succeeds.
  return LegacyFileSystem.deleteAsync(toFileUri(path), { idempotent: true });
}
deleteAsync satisfies FileSystemContract['deleteAsync'];

export type { DownloadResult, FileSystemContract } from './types';
export { toBarePath, toFileUri } from './fileSystem.shared';
