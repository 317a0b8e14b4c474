/** What a finished transfer reports; the body has been written whatever the status. */
export type DownloadResult = { status: number };

export type FileSystemContract = {
  /** The app's document directory as a bare path: no scheme, no trailing "/". */
  documentDirectoryPath: string;
  /** The app's cache directory, in the same form. */
  cacheDirectoryPath: string;
  /** Downloads `url` into the file at `path` (bare), replacing it. Rejects when the transfer fails. */
  downloadAsync: (url: string, path: string) => Promise<DownloadResult>;
  /** The text of a file, given its bare path or its "file://" address. */
  readTextAsync: (pathOrUri: string) => Promise<string>;
  /** The bytes of a file, given its bare path or its "file://" address. */
  readBytesAsync: (pathOrUri: string) => Promise<Uint8Array>;
  existsAsync: (path: string) => Promise<boolean>;
  /** Removes the file; a missing file is no error. */
  deleteAsync: (path: string) => Promise<void>;
};
