import {
  cacheDirectoryPath,
  deleteAsync,
  documentDirectoryPath,
  downloadAsync,
  existsAsync,
} from '@/platform/fileSystem';
import { errorLogger, logger } from '@/utils/logger';
import { storage } from '@/utils/storage';

export type DownloadCallback = (completed: boolean) => void;

// Long URLs would make file names past the file system's limit; the hash keeps them apart anyway.
const MAX_NAME_PART = 100;

// cyrb53: a fast 53-bit string hash, plenty to keep the cached files of different URLs apart.
function hashText(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * The URL's word characters and blanks, in order, then a hash of the whole URL. Without the hash,
 * URLs that differ only in punctuation (a/b-c and ab/c) would share one file and overwrite each other.
 */
export function getFileName(url: string): string {
  return `${url.replace(/[^\w\s]/g, '').slice(0, MAX_NAME_PART)}_${hashText(url)}`;
}

export function getFinalFilePath(url: string): string {
  return `file://${documentDirectoryPath}/${getFileName(url)}`;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

type Transfer = { completed: boolean; result: string | false };

// One transfer per URL at a time: a second request for the same URL joins the first instead of
// writing the same file twice at once.
const transfers = new Map<string, Promise<Transfer>>();

async function transfer(url: string): Promise<Transfer> {
  logger('starting download');
  const path = `${documentDirectoryPath}/${getFileName(url)}`;
  try {
    const { status } = await downloadAsync(url, path);
    logger('cached file for url', url, { status });
    if (isSuccess(status)) {
      storage.set(url, getFinalFilePath(url));
      return { completed: true, result: url };
    }
    // An error page is no animation: keep nothing of it.
    await deleteAsync(path).catch(() => undefined);
    return { completed: true, result: false };
  } catch (error) {
    errorLogger('Error downloading file', error);
    return { completed: false, result: false };
  }
}

/** Downloads the URL into the document directory and indexes it; resolves the URL, or false. */
export function downloadFileToCache(url: string, callback?: DownloadCallback): Promise<string | false> {
  let running = transfers.get(url);
  if (!running) {
    running = transfer(url).finally(() => transfers.delete(url));
    transfers.set(url, running);
  }
  return running.then(({ completed, result }) => {
    callback?.(completed);
    return result;
  });
}

/** The indexed path of the URL, downloading it first on a miss; null when there is none. */
export async function getCachedFileAsync(url: string): Promise<string | null> {
  if (!url) return null;
  const indexed = storage.getString(url);
  if (indexed !== undefined) return indexed;
  logger('sending url for now and beginning caching');
  const downloaded = await downloadFileToCache(url);
  if (downloaded === false) return null;
  return storage.getString(url) ?? null;
}

/** The indexed path; on a miss the URL itself, with the download started in the background. */
export function getCachedFile(url: string): string | null {
  if (!url) return null;
  const indexed = storage.getString(url);
  if (indexed !== undefined) return indexed;
  void downloadFileToCache(url);
  return url;
}

export function cacheEarly(url: string, callback?: DownloadCallback): void {
  if (!url || storage.getString(url) !== undefined) return;
  void downloadFileToCache(url, callback);
}

async function ensureCacheFile(url: string, extension: string): Promise<{ path: string; existed: boolean }> {
  const path = `${cacheDirectoryPath}/${getFileName(url)}.${extension}`;
  if (await existsAsync(path)) return { path, existed: true };
  await downloadAsync(url, path);
  return { path, existed: false };
}

/** The URL as a file of the cache directory with that extension, downloaded when missing. */
export async function getCachedItem(url: string, extension: string): Promise<string> {
  const { path } = await ensureCacheFile(url, extension);
  return `file://${path}`;
}

/** The bare path of the URL as a cached video file. */
export async function getCachedPath(url: string): Promise<string> {
  try {
    const { path, existed } = await ensureCacheFile(url, 'mp4');
    logger(existed ? `Video cached successfully at 1: ${path}` : `Video cached successfully at: ${path}`);
    return path;
  } catch (error) {
    logger(`Error caching video: ${String(error)}`);
    throw error;
  }
}

export const CacheManager = {
  getFileName,
  getFinalFilePath,
  downloadFileToCache,
  getCachedFileAsync,
  getCachedFile,
  cacheEarly,
  getCachedItem,
  getCachedPath,
};

export default CacheManager;
