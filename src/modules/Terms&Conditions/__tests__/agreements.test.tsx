/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useCallback } from 'react';
import { View } from 'react-native';

import * as terms from '@/modules/Terms&Conditions';
import * as nav from '@/navigation/lib';
import { navigationRef } from '@/navigation/navigationRef';
import type { FakeFileSystem } from '@/testing/fakeFileSystem';
import * as fakeFs from '@/testing/fakeFileSystem';
import * as harness from '@/testing/navigationHarness';
import { recordSnacks, releaseSnacks, type SnackRecorder } from '@/testing/snackRecorder';
import { standInSuite } from '@/testing/standInSuite';

jest.mock('expo-file-system/legacy', () =>
  jest
    .requireActual('@/testing/fakeFileSystem')
    .createFakeFileSystem({ documentDirectory: 'file:///docs/', cacheDirectory: 'file:///cache/' }),
);

const standIn = standInSuite({ terms, harness, nav, navigationRef, fakeFs });
const app = standIn.app;

const PARTNER = '9000000001';
const PDF_BODY = '%PDF-1.4 a small agreement';
const ACCEPT = 'agreement/accept';

let snacks: SnackRecorder;
let fs: FakeFileSystem;

beforeEach(async () => {
  await standIn.signInPartner(PARTNER);
  fs = app.fakeFs.fakeFileSystem();
  app.fakeFs.resetFakeFileSystem();
  snacks = recordSnacks();
});

// Spies and the snack recorder are undone after each test, so a snack raised in one is not counted
// in the next.
afterEach(() => {
  releaseSnacks();
  jest.restoreAllMocks();
});

/** The home as far as agreements go: the hook it owns, its focus refetch and the card alone. */
function AgreementHome() {
  const { pendingAgreements, hasPendingAgreements, fetchPendingAgreements } = app.terms.usePendingAgreements();
  // The callback is memoised because a focus effect runs again whenever its function changes; a
  // new function on each render would fetch again after every answer.
  app.nav.useFocusEffect(
    useCallback(() => {
      void fetchPendingAgreements();
    }, [fetchPendingAgreements]),
  );
  return (
    <View testID="home">
      {hasPendingAgreements ? (
        <app.terms.TermsConditionsCard pendingAgreements={pendingAgreements} pdfDownloadData={null} isPdfDownloading={false} />
      ) : null}
    </View>
  );
}

/**
 * Home can be swapped: the default fetches pending agreements, while the tests of the card and the
 * document pass a plain component that sends no such request.
 */
async function renderHomeAndTerms(Home: () => React.ReactNode = AgreementHome) {
  const view = app.harness.renderRootStack({ HomeScreen: Home, TermsConditionsScreen: app.terms.TermsConditionsScreen });
  // Navigation calls have no effect until the container is ready, so the first navigate has to
  // wait for it.
  await waitFor(() => expect(app.navigationRef.isReady()).toBe(true));
  act(() => app.navigationRef.navigate('HomeScreen'));
  return view;
}

/**
 * Puts the document screen on top of a bare home, so that closing it has a HomeScreen to return
 * to. Undefined params stand for opening it without any document.
 */
async function openTerms(params: object | undefined) {
  await renderHomeAndTerms(() => <View testID="home" />);
  act(() => app.navigationRef.navigate('TermsConditionsScreen', params));
}

/**
 * queryByTestId returns null for a missing element where getByTestId throws, so this helper can
 * also assert absence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const acceptButton = () => screen.getByTestId('terms-accept');
/**
 * Reads the accessibility state, which TermsAcceptance fills from the same expression as the
 * button's disabled prop.
 */
const isDisabled = () => acceptButton().props.accessibilityState?.disabled === true;
/**
 * Finds the native viewer by its own test id, not by the terms-document id that TermsWebView
 * passes, so the tests can read its final props and call onError by hand.
 */
const pdfShown = () => screen.getByTestId('native-pdf').props as { source: { uri: string }; spacing: number; maxScale: number; onError: (e: Error) => void };
const acceptRequests = async () => (await standIn.control.requests(ACCEPT)).map((entry) => entry.body);
const currentRoute = () => app.navigationRef.getCurrentRoute()?.name;
/**
 * Sets what a download of this address receives. An address without an answer fails as a transfer,
 * which the connection test below relies on.
 */
const answer = (url: string, status: number, body = PDF_BODY) => fs.__network.set(url, { status, body });
/**
 * Matches only names with digits alone after the prefix: terms_conditions_1700000000000.pdf
 * counts, while the home's terms_conditions_7_1.pdf has a second underscore and does not.
 */
const viewedFiles = () => [...fs.__files.keys()].filter((uri) => /^file:\/\/\/docs\/terms_conditions_\d+\.pdf$/.test(uri));

describe('the agreement card', () => {
  const first = { id: 7, preSignedUrl: 'https://files.example.com/7.pdf' };
  const second = { id: 8, preSignedUrl: 'https://files.example.com/8.pdf' };
  const saved = { localPath: 'file:///docs/terms_conditions_7_1.pdf', agreementId: 7, preSignedUrl: first.preSignedUrl };

  // The rows walk through the branches of openFirstAgreement. In the second, the list starts with
  // 8 but the saved file belongs to 7, so the address of 8 is passed and no localPdfPath.
  it.each([
    ['the saved file of the first agreement', [first, second], saved, { localPdfPath: saved.localPath, preSignedUrl: first.preSignedUrl, agreementId: 7 }],
    ['the first agreement’s address when the saved file is another’s', [second, first], saved, { preSignedUrl: second.preSignedUrl, agreementId: 8 }],
    ['the first agreement’s address without a saved file', [first], null, { preSignedUrl: first.preSignedUrl, agreementId: 7 }],
    ['no params without an agreement', [], null, undefined],
  ])('opens the document screen with %s', async (_case, pending, download, params) => {
    await renderHomeAndTerms(() => (
      <app.terms.TermsConditionsCard pendingAgreements={pending} pdfDownloadData={download} isPdfDownloading={false} />
    ));
    act(() => app.navigationRef.navigate('HomeScreen'));
    fireEvent.press(screen.getByTestId('terms-card-view'));
    await waitFor(() => expect(currentRoute()).toBe('TermsConditionsScreen'));
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('reads Loading... and cannot be pressed while the home saves the document', async () => {
    await renderHomeAndTerms(() => (
      <app.terms.TermsConditionsCard pendingAgreements={[first]} pdfDownloadData={null} isPdfDownloading />
    ));
    expect(screen.getByTestId('terms-card-view')).toHaveTextContent('Loading...');
    fireEvent.press(screen.getByTestId('terms-card-view'));
    expect(currentRoute()).toBe('HomeScreen');
  });
});

describe('the document view', () => {
  it('opens a saved file at once, with no download, and leaves it in place when the screen closes', async () => {
    fs.__files.set('file:///docs/terms_conditions_7_1.pdf', PDF_BODY);
    await openTerms({ localPdfPath: 'file:///docs/terms_conditions_7_1.pdf', preSignedUrl: 'https://files.example.com/7.pdf', agreementId: 7 });

    // The spacing of 16 and the scale of 5 are the constants of TermsWebView, so changing them
    // there means changing them here.
    expect(pdfShown()).toMatchObject({ source: { uri: 'file:///docs/terms_conditions_7_1.pdf' }, spacing: 16, maxScale: 5 });
    expect(shown('terms-document-downloading')).toBe(false);
    // An empty download list shows that the file was read from disk, even though a remote address
    // was passed along with it.
    expect(fs.__downloads).toEqual([]);

    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
    expect(fs.__files.has('file:///docs/terms_conditions_7_1.pdf')).toBe(true);
  });

  it('downloads a remote document into a file of its own, shows it, and deletes it when the screen closes', async () => {
    answer('https://files.example.com/7.pdf', 200);
    await openTerms({ preSignedUrl: 'https://files.example.com/7.pdf', agreementId: 7 });
    expect(screen.getByTestId('terms-document-downloading')).toHaveTextContent(/Downloading PDF\.\.\./);

    await waitFor(() => expect(shown('native-pdf')).toBe(true));
    // The file name holds the time of the download, which the test cannot know beforehand, so it
    // is read back from the fake file system and compared with what the viewer shows.
    const [file] = viewedFiles();
    expect(pdfShown().source.uri).toBe(file);

    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
    // The deletion is waited for separately because it may finish after the route has already
    // changed.
    await waitFor(() => expect(viewedFiles()).toEqual([]));
  });

  it('a 404 says so without an alert and keeps no file; Retry downloads again', async () => {
    // A 404 is a completed transfer with a body, so the failure has to be recognised by its
    // status, and a file holding the error text must not stay behind.
    answer('https://files.example.com/7.pdf', 404, 'Not found');
    await openTerms({ preSignedUrl: 'https://files.example.com/7.pdf', agreementId: 7 });

    expect(await screen.findByTestId('terms-document-error-text')).toHaveTextContent('Download failed with status: 404');
    expect(app.testControls.alerts).toEqual([]);
    await waitFor(() => expect(viewedFiles()).toEqual([]));

    answer('https://files.example.com/7.pdf', 200);
    fireEvent.press(screen.getByTestId('terms-document-retry'));
    await waitFor(() => expect(shown('native-pdf')).toBe(true));
    // The count covers both attempts, the one answered with 404 and the one started by Retry.
    expect(fs.__downloads).toHaveLength(2);
  });

  it('a failed transfer says to check the connection, in the panel and in an alert whose Retry downloads again', async () => {
    // No answer is set for the address, so the transfer itself fails and no status ever arrives.
    await openTerms({ preSignedUrl: 'https://files.example.com/7.pdf', agreementId: 7 });

    expect(await screen.findByTestId('terms-document-error-text')).toHaveTextContent(
      'Failed to download PDF. Please check your internet connection and try again.',
    );
    expect(app.testControls.alerts).toEqual([
      expect.objectContaining({
        title: 'Download error',
        buttons: [
          { text: 'Retry', style: 'default' },
          { text: 'Cancel', style: 'cancel' },
        ],
      }),
    ]);
    answer('https://files.example.com/7.pdf', 200);
    // The async act lets the state changes of the restarted download settle before the next check.
    await act(async () => app.testControls.pressAlertButton('Retry'));
    await waitFor(() => expect(shown('native-pdf')).toBe(true));
  });

  it('a file the viewer cannot display turns into the error panel and an alert; Retry fetches the address again', async () => {
    fs.__files.set('file:///docs/terms_conditions_7_1.pdf', 'not a pdf');
    await openTerms({ localPdfPath: 'file:///docs/terms_conditions_7_1.pdf', preSignedUrl: 'https://files.example.com/7.pdf', agreementId: 7 });

    // The test raises the viewer's error itself by calling the prop, as the native side would for
    // an unreadable file.
    act(() => pdfShown().onError(new Error('Bad file')));
    expect(screen.getByTestId('terms-document-error-text')).toHaveTextContent(
      'Unable to display PDF. The file might be corrupted.',
    );
    expect(app.testControls.alerts.map((alert) => alert.title)).toEqual(['Unable to open the PDF']);

    answer('https://files.example.com/7.pdf', 200);
    await act(async () => app.testControls.pressAlertButton('Retry'));
    await waitFor(() => expect(shown('native-pdf')).toBe(true));
    // One entry in the list means that the first opening used the local file and that Retry went
    // to the remote address, not back to the file that had failed.
    expect(fs.__downloads).toEqual(['https://files.example.com/7.pdf']);
    expect(pdfShown().source.uri).toBe(viewedFiles()[0]);
    // The saved file of the home is not the view's to delete.
    expect(fs.__files.has('file:///docs/terms_conditions_7_1.pdf')).toBe(true);
  });

  it('without a document address: the unexpected-error panel', async () => {
    // This is also how the card opens the screen when its list is empty.
    await openTerms(undefined);
    expect(screen.getByTestId('terms-document-error-text')).toHaveTextContent('An unexpected error occurred');
  });
});

describe('accepting an agreement', () => {
  async function openAgreement(agreementId: number | undefined) {
    fs.__files.set('file:///docs/a.pdf', PDF_BODY);
    // A local file keeps downloads out of these tests. Without an id the key is left out
    // altogether, as in a push that never had one.
    await openTerms({ localPdfPath: 'file:///docs/a.pdf', ...(agreementId === undefined ? {} : { agreementId }) });
  }

  it('the button turns on only while the box is ticked; the acceptance is sent once and the screen closes', async () => {
    // The agreement must be pending on the server side, so that the last check can find it among
    // the accepted ones.
    await standIn.control.agreements.set(PARTNER, [{ id: 7 }]);
    await openAgreement(7);
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('terms-consent'));
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('terms-consent'));
    expect(isDisabled()).toBe(true);
    // A press while the box is unticked must send nothing, which the empty request list confirms.
    fireEvent.press(acceptButton());
    expect(await acceptRequests()).toEqual([]);

    fireEvent.press(screen.getByTestId('terms-consent'));
    // Holding the answer back for 300 ms keeps the first request open long enough for the second
    // press to fall inside it; a quick answer could close the screen first.
    await standIn.control.delayNext({ path: ACCEPT, ms: 300 });
    fireEvent.press(acceptButton());
    // The button going off shows that the first press is being handled, so the next press really
    // tests the guard against sending twice.
    await waitFor(() => expect(isDisabled()).toBe(true));
    fireEvent.press(acceptButton());

    await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
    expect(await acceptRequests()).toEqual([{ agreementId: 7 }]);
    expect((await standIn.control.agreements.of(PARTNER)).accepted).toEqual([7]);
  });

  it('a refused acceptance leaves the screen open with the box ticked and the button on again', async () => {
    // Only the next acceptance fails, and its message is what the snack is expected to show.
    await standIn.control.failNext({ path: ACCEPT, httpStatus: 500, message: 'Try later' });
    await openAgreement(7);
    fireEvent.press(screen.getByTestId('terms-consent'));
    fireEvent.press(acceptButton());

    await waitFor(() => expect(snacks.error).toHaveBeenCalledWith(expect.objectContaining({ text: 'Try later' })));
    // The button comes back once the call has ended, because the tick was never cleared; the
    // partner can try again without ticking anew.
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(currentRoute()).toBe('TermsConditionsScreen');
    expect(screen.getByTestId('terms-consent').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('without an agreement id the button stays off, even ticked: nothing is sent and nothing closes', async () => {
    await openAgreement(undefined);
    fireEvent.press(screen.getByTestId('terms-consent'));
    expect(isDisabled()).toBe(true);
    fireEvent.press(acceptButton());
    // Waits 600 ms, longer than the 500 ms pause after which useTermsConditions goes back, so a
    // close that had been scheduled would have happened by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(currentRoute()).toBe('TermsConditionsScreen');
    expect(await acceptRequests()).toEqual([]);
  });
});

describe('pending agreements on the home', () => {
  it('two pending: the first is offered and accepted, then the home offers the second, and accepting sends its id', async () => {
    // One id is a number and the other a string, since both forms occur; each must reach the
    // request body unchanged.
    await standIn.control.agreements.set(PARTNER, [{ id: 7 }, { id: 'B-8' }]);
    const list = (await standIn.control.agreements.of(PARTNER)).pending;
    // The addresses come from the server's own list, because only ids were set above. Each gets an
    // answer, so both documents can load.
    list.forEach((agreement) => answer(agreement.preSignedUrl, 200));
    await renderHomeAndTerms();

    for (const expected of [7, 'B-8']) {
      // On the second pass this waits for the refetch made when the home regains focus, which
      // drops the accepted agreement and moves the next one to the front.
      fireEvent.press(await screen.findByTestId('terms-card-view'));
      await waitFor(() => expect(shown('native-pdf')).toBe(true));
      fireEvent.press(screen.getByTestId('terms-consent'));
      fireEvent.press(acceptButton());
      await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
      // Requests add up over the loop, so the latest entry is the one that belongs to this pass.
      expect((await acceptRequests()).at(-1)).toEqual({ agreementId: expected });
    }
    await waitFor(() => expect(shown('terms-card')).toBe(false));
  });

  it('a failed fetch keeps the card: the list changes only with an answer', async () => {
    // The failure is queued before rendering because the home fetches as soon as it mounts.
    await standIn.control.failNext({ path: 'agreement/pending', httpStatus: 500, message: 'Down' });
    await standIn.control.agreements.set(PARTNER, [{ id: 7 }]);
    await renderHomeAndTerms();
    // The mount fetch and the focus fetch leave together and share the one failed answer: one snack, no
    // card (nothing held yet); the next focus brings the agreement.
    await waitFor(() => expect(snacks.error).toHaveBeenCalledWith(expect.objectContaining({ text: 'Down' })));
    expect(await standIn.control.requests('agreement/pending')).toHaveLength(1);
    expect(shown('terms-card')).toBe(false);
    // Leaving and coming back gives the home focus again without mounting it anew, so only the
    // focus effect fetches.
    act(() => app.navigationRef.navigate('ProfileScreen'));
    act(() => app.navigationRef.goBack());
    expect(await screen.findByTestId('terms-card')).toBeTruthy();

    // This time a list is already held, so the failure tests that the held list survives, not that
    // an empty one stays empty.
    await standIn.control.failNext({ path: 'agreement/pending', httpStatus: 500, message: 'Down again' });
    act(() => app.navigationRef.navigate('ProfileScreen'));
    act(() => app.navigationRef.goBack());
    await waitFor(() => expect(snacks.error).toHaveBeenCalledWith(expect.objectContaining({ text: 'Down again' })));
    // Checked only after the snack has appeared; before that the failed answer might not have
    // arrived, and a visible card would prove nothing.
    expect(shown('terms-card')).toBe(true);
  });
});
