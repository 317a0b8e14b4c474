/*
 * Checks the full paths under which agreement PDFs are stored, with the time passed in so that the
 * names are fixed. A slash in an id must come out as %2F, or the id would add folder levels.
 */
import { prefetchedAgreementPath, viewedAgreementPath } from '@/modules/Terms&Conditions/utils/agreementFiles';
import { documentDirectoryPath } from '@/platform/fileSystem';

describe('agreement file names', () => {
  it.each([
    [7, `terms_conditions_7_1700000000000.pdf`],
    ['T-2', `terms_conditions_T-2_1700000000000.pdf`],
    ['../../secrets/x', `terms_conditions_..%2F..%2Fsecrets%2Fx_1700000000000.pdf`],
  ])('the saved document of agreement %j stays one file in the documents', (id, name) => {
    expect(prefetchedAgreementPath(id, 1_700_000_000_000)).toBe(`${documentDirectoryPath}/${name}`);
  });

  it('a viewed document is named by the time alone', () => {
    expect(viewedAgreementPath(1_700_000_000_000)).toBe(`${documentDirectoryPath}/terms_conditions_1700000000000.pdf`);
  });
});
