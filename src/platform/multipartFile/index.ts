import type { FileSource, MultipartFileContract } from './types';

// React Native's HTTP layer reads a file part from a {uri, type, name} record and streams the file
// itself; the record is not a Blob, which the standard FormData typing cannot say.
export async function appendFileAsync(form: FormData, field: string, file: FileSource): Promise<void> {
  const part = { uri: file.uri, type: file.type, name: file.name };
  form.append(field, part as unknown as Blob);
}
appendFileAsync satisfies MultipartFileContract['appendFileAsync'];

export type { FileSource } from './types';
