/*
 * Runs useAgreementPrefetch against a fake file system and network, to check when it downloads,
 * what it then holds and when it tries again. A test renders the hook with a list of agreements,
 * lets pending work finish through settle, and compares the hook's result with the downloads the
 * fake recorded. The fake is shared by all the tests, so it is reset and given its two documents
 * before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeFileSystem, resetFakeFileSystem } from '@/testing/fakeFileSystem';

import type { PendingAgreement } from '@/types/agreements';
import { useAgreementPrefetch } from '../hooks/useAgreementPrefetch';

// Jest lifts this call above the imports, so the factory cannot rely on the imported helper and
// loads it through requireActual instead.
jest.mock('expo-file-system/legacy', () =>
  jest
    .requireActual('@/testing/fakeFileSystem')
    .createFakeFileSystem({ documentDirectory: 'file:///docs/', cacheDirectory: 'file:///cache/' }),
);

const fake = fakeFileSystem();
/**
 * An empty async act lets waiting promises resolve and applies the state updates they cause.
 * Without it the result would still show the download in progress.
 */
const settle = () => act(async () => {});

const FIRST: PendingAgreement = { id: 11, preSignedUrl: 'https://files.example/terms-11.pdf' };
const SECOND: PendingAgreement = { id: 12, preSignedUrl: 'https://files.example/terms-12.pdf' };

beforeEach(() => {
  resetFakeFileSystem();
  fake.__network.set(FIRST.preSignedUrl, { status: 200, body: '%PDF-1.4 first' });
  fake.__network.set(SECOND.preSignedUrl, { status: 200, body: '%PDF-1.4 second' });
});

/**
 * The list is passed as a prop, so a test can rerender with another list while the hook keeps its
 * state.
 */
function prefetch(list: PendingAgreement[]) {
  return renderHook(({ agreements }: { agreements: PendingAgreement[] }) => useAgreementPrefetch(agreements), {
    initialProps: { agreements: list },
  });
}

describe('the agreement document fetched ahead', () => {
  it('downloads the first agreement once into the documents, and holds it by its agreement', async () => {
    // Fixes the timestamp that goes into the file name, so agreement 11 must land in
    // terms_conditions_11_1700000000000.pdf.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const { result, rerender } = prefetch([FIRST, SECOND]);
    expect(result.current.isPdfDownloading).toBe(true);
    await settle();
    expect(result.current).toMatchObject({
      isPdfDownloading: false,
      pdfDownloadData: {
        localPath: 'file:///docs/terms_conditions_11_1700000000000.pdf',
        agreementId: 11,
        preSignedUrl: FIRST.preSignedUrl,
      },
    });
    expect(fake.__files.get('file:///docs/terms_conditions_11_1700000000000.pdf')).toBe('%PDF-1.4 first');
    // The same agreement arrives as a new object in a new array. The hook has to go by its values,
    // as comparing references would add a second download.
    rerender({ agreements: [{ ...FIRST }, SECOND] });
    await settle();
    expect(fake.__downloads).toEqual([FIRST.preSignedUrl]);
    jest.restoreAllMocks();
  });

  it('drops the held document when another agreement comes first, and fetches that one; no file is deleted', async () => {
    const { result, rerender } = prefetch([FIRST, SECOND]);
    await settle();
    rerender({ agreements: [SECOND] });
    // Checked before settle: the old document must be gone at once, or the path of agreement 11
    // could be used while agreement 12 is already first.
    expect(result.current.pdfDownloadData).toBeNull();
    expect(result.current.isPdfDownloading).toBe(true);
    await settle();
    expect(result.current.pdfDownloadData).toMatchObject({ agreementId: 12 });
    expect(fake.__downloads).toEqual([FIRST.preSignedUrl, SECOND.preSignedUrl]);
    expect([...fake.__files.keys()]).toHaveLength(2);
  });

  // Each failure is a function, so it changes the fake inside the test, after beforeEach has
  // registered the good answers.
  it.each([
    ['a 404', () => fake.__network.set(FIRST.preSignedUrl, { status: 404, body: 'Not found' })],
    ['no network', () => fake.__network.delete(FIRST.preSignedUrl)],
  ])('after %s it holds nothing and tries again only when allowed (the next focus)', async (_case, fail) => {
    fail();
    const { result, rerender } = prefetch([FIRST]);
    await settle();
    expect(result.current).toMatchObject({ pdfDownloadData: null, isPdfDownloading: false });
    // A rerender alone must not retry, or a failing address would be fetched again with each new
    // list.
    rerender({ agreements: [{ ...FIRST }] });
    await settle();
    expect(fake.__downloads).toEqual([FIRST.preSignedUrl]);

    fake.__network.set(FIRST.preSignedUrl, { status: 200, body: '%PDF-1.4 first' });
    // The list stays the same here, so allowRetry must start the new attempt by itself. The
    // address is then recorded twice, once for the failure and once for the success.
    act(() => result.current.allowRetry());
    await settle();
    expect(fake.__downloads).toEqual([FIRST.preSignedUrl, FIRST.preSignedUrl]);
    expect(result.current.pdfDownloadData).toMatchObject({ agreementId: 11 });
  });

  it('an agreement id cannot lead the file out of the documents', async () => {
    const sneaky = { id: '../../secrets/x', preSignedUrl: FIRST.preSignedUrl };
    const { result } = prefetch([sneaky]);
    await settle();
    // Each slash in the id is encoded, so ../../secrets/x turns into ..%2F..%2Fsecrets%2Fx. The
    // dots remain, but without a slash they are part of one file name and not a step up a folder.
    expect(result.current.pdfDownloadData?.localPath).toMatch(/^file:\/\/\/docs\/terms_conditions_\.\.%2F\.\.%2Fsecrets%2Fx_\d+\.pdf$/);
  });
});
