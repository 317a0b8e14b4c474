/*
 * Runs the web file twin against an in-memory Cache Storage and a fake fetch, and checks the
 * shared path helpers. Downloads go from the answers map through fetch into the stored map, and
 * reads, checks and deletions work on that same map. Both maps are emptied before each test.
 */
import * as webFiles from '../index.web';
import { toBarePath, toFileUri } from '../fileSystem.shared';

// The browser's Cache Storage and network, in memory.
const stored = new Map<string, Response>();
/**
 * match hands out a clone because the body of a Response can be read only once, and the download
 * test reads the same file as text and then as bytes.
 */
const fakeCache = {
  put: jest.fn(async (key: string, response: Response) => {
    stored.set(key, response);
  }),
  match: jest.fn(async (key: string) => stored.get(key)?.clone()),
  delete: jest.fn(async (key: string) => stored.delete(key)),
};
const answers = new Map<string, { status: number; body: string }>();

beforeAll(() => {
  // The twin looks up caches and window when a function is called, not when it loads, so setting
  // them here, after the import, is early enough.
  Object.assign(globalThis, {
    caches: { open: jest.fn(async () => fakeCache) },
    window: Object.assign(globalThis.window ?? {}, { location: { origin: 'http://localhost:8095' } }),
  });
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const answer = answers.get(String(input));
    // An address without an answer rejects the way fetch does when the network fails, which
    // differs from an HTTP error status.
    if (!answer) throw new TypeError('Failed to fetch');
    return new Response(answer.body, { status: answer.status });
  });
});

beforeEach(() => {
  stored.clear();
  answers.clear();
});

describe('paths', () => {
  // Trailing slashes go, except for the root: a lone "/" stays as it is.
  it.each([
    ['file:///data/files/', '/data/files', 'file:///data/files'],
    ['/documents/x', '/documents/x', 'file:///documents/x'],
    ['/', '/', 'file:///'],
  ])('%s is the bare path %s and the address %s', (given, bare, uri) => {
    expect([toBarePath(given), toFileUri(given)]).toEqual([bare, uri]);
  });
});

describe('web file twin', () => {
  it('keeps a download under its path, readable by path or by file address, and reports the status', async () => {
    answers.set('https://cdn.example.com/a.json', { status: 200, body: '{"a":1}' });
    const path = `${webFiles.documentDirectoryPath}/a_json`;

    await expect(webFiles.downloadAsync('https://cdn.example.com/a.json', path)).resolves.toEqual({ status: 200 });
    await expect(webFiles.readTextAsync(`file://${path}`)).resolves.toBe('{"a":1}');
    await expect(webFiles.readBytesAsync(path)).resolves.toEqual(new TextEncoder().encode('{"a":1}'));
    await expect(webFiles.existsAsync(path)).resolves.toBe(true);

    await webFiles.deleteAsync(path);
    await expect(webFiles.existsAsync(path)).resolves.toBe(false);
    await expect(webFiles.readTextAsync(path)).rejects.toThrow('No such file');
    await expect(webFiles.readBytesAsync(path)).rejects.toThrow('No such file');
  });

  it('rejects a failed transfer and keeps nothing', async () => {
    await expect(webFiles.downloadAsync('https://cdn.example.com/offline.json', '/documents/x')).rejects.toThrow();
    // fetch rejects before the cache is opened, so no entry is written.
    expect(stored.size).toBe(0);
  });
});
