// The phone's files and the network, in memory, as a stand-in for expo-file-system/legacy: a URL
// answers with the status and body set for it, and a URL with no answer is a failed transfer
// (offline). A test file's `jest.mock('expo-file-system/legacy', ...)` answers with
// `createFakeFileSystem(...)` (through `jest.requireActual`); the test reaches it through
// `fakeFileSystem()`.

export type FakeFileSystem = {
  __files: Map<string, string>;
  __network: Map<string, { status: number; body: string }>;
  /** Every URL a download was started for, in order. */
  __downloads: string[];
};

export function createFakeFileSystem(directories: { documentDirectory: string; cacheDirectory: string }) {
  const files = new Map<string, string>();
  const network = new Map<string, { status: number; body: string }>();
  const downloads: string[] = [];
  return {
    __files: files,
    __network: network,
    __downloads: downloads,
    ...directories,
    downloadAsync: jest.fn(async (url: string, fileUri: string) => {
      downloads.push(url);
      // A transfer never ends in the turn it starts in.
      await Promise.resolve();
      const answer = network.get(url);
      if (!answer) throw new Error('Network request failed');
      files.set(fileUri, answer.body);
      return { status: answer.status, uri: fileUri, headers: {} };
    }),
    readAsStringAsync: jest.fn(async (fileUri: string) => {
      const body = files.get(fileUri);
      if (body === undefined) throw new Error(`No file ${fileUri}`);
      return body;
    }),
    getInfoAsync: jest.fn(async (fileUri: string) => ({ exists: files.has(fileUri) })),
    deleteAsync: jest.fn(async (fileUri: string) => {
      files.delete(fileUri);
    }),
  };
}

export const fakeFileSystem = (): FakeFileSystem => jest.requireMock<FakeFileSystem>('expo-file-system/legacy');

/** Empties the files, the answers and the download record. */
export function resetFakeFileSystem(): void {
  const fake = fakeFileSystem();
  fake.__files.clear();
  fake.__network.clear();
  fake.__downloads.length = 0;
}
