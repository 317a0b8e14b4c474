const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
// Readers accept the signature anywhere in the first kilobyte.
const SIGNATURE_WINDOW = 1024;

/** Whether the bytes begin like a PDF document. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const last = Math.min(bytes.length, SIGNATURE_WINDOW) - PDF_SIGNATURE.length;
  for (let start = 0; start <= last; start += 1) {
    if (PDF_SIGNATURE.every((byte, offset) => bytes[start + offset] === byte)) return true;
  }
  return false;
}

export function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}
