/**
 * Converts between bare paths and file addresses, so that both spellings of a location lead to the
 * same file.
 */
const FILE_SCHEME = 'file://';

/** "file:///a/b/" or "/a/b/" becomes "/a/b". */
export function toBarePath(pathOrUri: string): string {
  const bare = pathOrUri.startsWith(FILE_SCHEME) ? pathOrUri.slice(FILE_SCHEME.length) : pathOrUri;
  // The length check keeps the root "/" from being stripped to nothing.
  return bare.length > 1 ? bare.replace(/\/+$/, '') : bare;
}

export function toFileUri(path: string): string {
  return `${FILE_SCHEME}${toBarePath(path)}`;
}
