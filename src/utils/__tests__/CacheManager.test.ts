/*
 * Exercises the file cache against an in-memory file system and network, with no device and no
 * real requests. A test registers answers per URL, asks for a file, then compares three records:
 * the returned path, the URL entry in storage, and the downloads and files the fake has noted.
 * Storage and the fake are shared by all tests here, so both are emptied before each one. Calls
 * that return before their transfer ends need a flush before their result can be checked.
 */
import { fakeFileSystem, resetFakeFileSystem } from '@/testing/fakeFileSystem';
import {
  cacheEarly,
  getCachedFile,
  getCachedFileAsync,
  getFileName,
  getFinalFilePath,
} from '@/utils/CacheManager';
import { storage } from '@/utils/storage';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('expo-file-system/legacy', () =>
  jest.requireActual('@/testing/fakeFileSystem').createFakeFileSystem({
    documentDirectory: 'file:///data/user/0/app/files/',
    cacheDirectory: 'file:///data/user/0/app/cache/',
  }),
);

const fake = fakeFileSystem();
const serve = (url: string, status: number, body: string) => fake.__network.set(url, { status, body });
// Lets a download started in the background run to its end.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  storage.clearAll();
  resetFakeFileSystem();
});

describe('file names', () => {
  it('keeps the word characters and blanks of the URL, in order, and places the file in the documents', () => {
    const url = 'https://cdn.example.com/a/b-c_d.json';
    expect(getFileName(url)).toMatch(/^httpscdnexamplecomabc_djson_[0-9a-z]+$/);
    expect(getFinalFilePath(url)).toBe(`file:///data/user/0/app/files/${getFileName(url)}`);
  });

  // Both URLs reduce to httpscdnexamplecomabcjson once punctuation is dropped, so only the suffix
  // after the last underscore keeps the second body from overwriting the first.
  it('gives URLs that differ only in punctuation two files, each with its own body', async () => {
    const first = 'https://cdn.example.com/a/b-c.json';
    const second = 'https://cdn.example.com/ab/c.json';
    serve(first, 200, '{"which":1}');
    serve(second, 200, '{"which":2}');

    const [firstPath, secondPath] = [await getCachedFileAsync(first), await getCachedFileAsync(second)];

    expect(firstPath).not.toBe(secondPath);
    expect([fake.__files.get(firstPath ?? ''), fake.__files.get(secondPath ?? '')]).toEqual([
      '{"which":1}',
      '{"which":2}',
    ]);
  });

  it('keeps file names of very long URLs short', () => {
    expect(getFileName(`https://cdn.example.com/${'x'.repeat(2000)}.json`).length).toBeLessThan(130);
  });
});

describe('getCachedFileAsync', () => {
  const url = 'https://cdn.example.com/coins.json';

  it('downloads on a miss and indexes the file under the URL', async () => {
    serve(url, 200, '{"nm":"coin"}');
    await expect(getCachedFileAsync(url)).resolves.toBe(getFinalFilePath(url));
    expect(storage.getString(url)).toBe(getFinalFilePath(url));
  });

  // A failed answer must leave neither an index entry nor a file; otherwise the error page would
  // be served as the cached file on the next call.
  it.each([
    ['a 404 answer', () => serve(url, 404, '<html>Not found</html>')],
    ['a 500 answer', () => serve(url, 500, 'oops')],
    ['no network', () => undefined],
  ])('caches nothing after %s and tries again next time', async (_case, answer) => {
    answer();
    await expect(getCachedFileAsync(url)).resolves.toBeNull();
    expect(storage.contains(url)).toBe(false);
    expect([...fake.__files.values()]).toEqual([]);

    serve(url, 200, '{}');
    await expect(getCachedFileAsync(url)).resolves.toBe(getFinalFilePath(url));
    // The failed attempt counts as a download too, hence two entries: one for the failure, one for
    // the retry.
    expect(fake.__downloads).toEqual([url, url]);
  });

  // Only the index entry is set, with no file behind it, so the path returned can come from
  // nowhere but storage.
  it('answers an indexed URL from the index without touching the network', async () => {
    storage.set(url, 'file:///data/user/0/app/files/kept');
    await expect(getCachedFileAsync(url)).resolves.toBe('file:///data/user/0/app/files/kept');
    expect(fake.__downloads).toEqual([]);
  });

  it('shares one download between loads of one URL at the same time', async () => {
    serve(url, 200, '{}');
    const results = await Promise.all([getCachedFileAsync(url), getCachedFileAsync(url), getCachedFileAsync(url)]);
    expect(results).toEqual([getFinalFilePath(url), getFinalFilePath(url), getFinalFilePath(url)]);
    expect(fake.__downloads).toEqual([url]);
  });

  it('gives null for an empty URL', async () => {
    await expect(getCachedFileAsync('')).resolves.toBeNull();
  });
});

describe('getCachedFile and cacheEarly', () => {
  const url = 'https://cdn.example.com/late.json';

  it('answers a miss with the URL itself while the download runs, and the path afterwards', async () => {
    serve(url, 200, '{}');
    // The synchronous call cannot wait for the transfer, so its first answer is the remote URL,
    // which a caller can still load.
    expect(getCachedFile(url)).toBe(url);
    await flush();
    expect(getCachedFile(url)).toBe(getFinalFilePath(url));
  });

  it('tells the callback of an early cache whether the transfer completed', async () => {
    const callback = jest.fn();
    cacheEarly(url, callback);
    await flush();
    // Nothing is served for the URL yet, so the first transfer fails and the callback gets false.
    expect(callback).toHaveBeenCalledWith(false);

    serve(url, 200, '{}');
    cacheEarly(url, callback);
    await flush();
    expect(callback).toHaveBeenLastCalledWith(true);

    // The file is indexed by now, so this third call adds no download to the two before it.
    cacheEarly(url, callback);
    expect(fake.__downloads).toEqual([url, url]);
  });
});
