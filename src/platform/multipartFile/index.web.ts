import type { FileSource, MultipartFileContract } from './types';

// The browser's picker hands back a blob: or data: uri; the browser's FormData takes the file's bytes,
// so they are read here, and the part keeps the picked name and type. Nothing else is fetched: a uri
// of any other kind is refused, so a form can never pull in a page or a file of the network.
const READABLE = /^(blob|data):/i;

export async function appendFileAsync(form: FormData, field: string, file: FileSource): Promise<void> {
  if (!READABLE.test(file.uri)) {
    throw new Error('A picked photo must be a blob: or data: uri in the browser');
  }
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error('The picked photo could not be read');
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
}
appendFileAsync satisfies MultipartFileContract['appendFileAsync'];

export type { FileSource } from './types';
