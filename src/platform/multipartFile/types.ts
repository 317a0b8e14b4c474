/** A picked photo to send as one file part of a multipart form. */
export type FileSource = {
  /** Where the platform's picker put the photo. */
  uri: string;
  /** MIME type of the part. */
  type: string;
  /** File name of the part. */
  name: string;
};

export type MultipartFileContract = {
  /**
   * Appends the photo to the form under `field`, as the platform's HTTP layer sends files. Rejects
   * when the photo cannot be read; the form then holds nothing for `field`.
   */
  appendFileAsync: (form: FormData, field: string, file: FileSource) => Promise<void>;
};
