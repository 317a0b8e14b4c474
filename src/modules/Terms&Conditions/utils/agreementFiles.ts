import { documentDirectoryPath } from '@/platform/fileSystem';
import type { AgreementId } from '@/types/agreements';

export { toFileUri } from '@/platform/fileSystem';

/**
 * Where the home screen saves an agreement's PDF ahead of time (a bare path). The id is the server's and
 * goes into the name encoded, so no id can lead the file out of the documents.
 */
export function prefetchedAgreementPath(agreementId: AgreementId, nowMs: number = Date.now()): string {
  return `${documentDirectoryPath}/terms_conditions_${encodeURIComponent(String(agreementId))}_${nowMs}.pdf`;
}

/** Where the document view saves a PDF it downloads itself (a bare path); the view deletes it when left. */
export function viewedAgreementPath(nowMs: number = Date.now()): string {
  return `${documentDirectoryPath}/terms_conditions_${nowMs}.pdf`;
}
