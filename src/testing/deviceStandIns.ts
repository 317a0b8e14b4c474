// Module stand-ins for Jest, each made in a `jest.mock` factory of the test file that needs it:
//
//   jest.mock('expo-contacts/legacy', () => jest.requireActual('@/testing/deviceStandIns').contactsLibrary());
//
// A factory may not reach the test file's own variables, so the stand-ins are made here.

/** The contacts library's function API, every call a mock the test answers. */
export function contactsLibrary() {
  return {
    getContactsAsync: jest.fn(),
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    Fields: { Name: 'name', PhoneNumbers: 'phoneNumbers' },
    SortTypes: { FirstName: 'firstName' },
  };
}

/** A link opener that takes every link as a phone with every app would: it records it and opens nothing. */
export function recordingLinking() {
  const { testControls } = jest.requireActual('@/platform/testControls') as typeof import('@/platform/testControls');
  const { APP_SETTINGS_LINK, cannotOpenError, isHandOffUrl } = jest.requireActual(
    '@/platform/linking/linking.shared',
  ) as typeof import('@/platform/linking/linking.shared');
  return {
    openUrlAsync: jest.fn(async (url: string) => {
      if (!isHandOffUrl(url)) throw cannotOpenError(url);
      testControls.openedLinks.push(url);
    }),
    openSettingsAsync: jest.fn(async () => {
      testControls.openedLinks.push(APP_SETTINGS_LINK);
    }),
  };
}

/** The real link opener, as a mock a case can make fail as the phone does when no app takes a link. */
export function failableLinking() {
  const actual = jest.requireActual('@/platform/linking') as typeof import('@/platform/linking');
  return { ...actual, openUrlAsync: jest.fn(actual.openUrlAsync) };
}

/**
 * A share sheet that takes every text and records it (React Native's sheet has no native module under
 * Jest), as a mock a case can make fail or answer otherwise.
 */
export function failableShareSheet() {
  const { testControls } = jest.requireActual('@/platform/testControls') as typeof import('@/platform/testControls');
  type Outcome = import('@/platform/share').ShareOutcome;
  return {
    shareTextAsync: jest.fn(async (message: string): Promise<Outcome> => {
      testControls.sharedTexts.push(message);
      return 'shared';
    }),
  };
}
