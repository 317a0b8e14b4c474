/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh, with their own fakes */
import { act, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';

import { useLanguageStore } from '@/stores/languageStore';
import { stringTables } from '@/strings/allTables';
import type { LanguageCode } from '@/types/language';
import { getString, useGetString } from '@/utils/getString';

/**
 * A zero timeout fires after the promise callbacks already queued, so short promise chains are
 * done by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeAll(settle); // let the start-up load (empty keychain) land before the cases set the state

beforeEach(() => {
  // The state is merged, so the store's functions, such as `setLanguage`, stay in place.
  useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: false });
});

describe('getString', () => {
  // Keys match exactly, and a miss gives back the key itself. Trimming would break real keys such
  // as 's ' and ' booked'. 'constructor' and 'toString' are inherited by plain objects, so a bare
  // property read would give a function instead of the key.
  it.each<[string, LanguageCode, string, string]>([
    ['a known key', 'en', 'log_out', 'Log out'],
    ['a known key in Hindi', 'hi', 'log_out', stringTables.hi.log_out],
    ['a known key in Bengali', 'bn', 'log_out', stringTables.bn.log_out],
    ['a key with a trailing space', 'en', 'log_out ', 'log_out '],
    ['a key with a trailing space, in Hindi', 'hi', 'log_out ', 'log_out '],
    ['a key in other letter case', 'en', 'LOG_OUT', 'LOG_OUT'],
    ['an unknown key', 'bn', 'no_such_key', 'no_such_key'],
    ['a name found on every object', 'en', 'constructor', 'constructor'],
    ['another such name', 'hi', 'toString', 'toString'],
    ['the empty key', 'en', '', ''],
    ['a text with its placeholder', 'en', 'min_added', '+{{minutes}} min extension'],
    ['a text with its line break', 'en', 'aadhaar_card', 'Aadhaar\ncard'],
    ['a key made of a suffix and a space', 'hi', 's ', stringTables.hi['s ']],
    ['a key that begins with a space', 'bn', ' booked', stringTables.bn[' booked']],
  ])('%s (%s, %j)', (_case, language, key, expected) => {
    useLanguageStore.setState({ selectedLanguage: language });
    expect(getString(key)).toBe(expected);
  });

  it('reads the language at the moment of each call', () => {
    expect(getString('confirm')).toBe('Confirm');
    useLanguageStore.getState().setLanguage('bn');
    expect(getString('confirm')).toBe(stringTables.bn.confirm);
    useLanguageStore.getState().setLanguage('hi');
    expect(getString('confirm')).toBe(stringTables.hi.confirm);
  });

  it('gives the key, not the English text, when the selected table has no text for it', () => {
    // A fresh module registry makes `@/strings` load again and pick up the fake Hindi table
    // instead of the one imported above.
    jest.isolateModules(() => {
      const { en } = require('@/strings/en') as typeof import('@/strings/en');
      const { log_out: _dropped, ...withoutLogOut } = en;
      // `doMock` isn't hoisted, so it can use the table built just above, but it has to run before
      // `@/strings` is required. One key is missing and another is empty: both must count as
      // having no text.
      jest.doMock('@/strings/hi', () => ({ hi: { ...withoutLogOut, confirm: '' } }));
      const { lookupString } = require('@/strings') as typeof import('@/strings');
      expect(lookupString('hi', 'confirm')).toBe('confirm');
      expect(lookupString('hi', 'log_out')).toBe('log_out');
      // The fake Hindi table is built from the English one, so a key left alone shows its English
      // text.
      expect(lookupString('hi', 'cancel')).toBe('Cancel');
    });
  });
});

describe('useGetString', () => {
  function Label({ onRender }: { onRender: () => void }) {
    const lookup = useGetString();
    const renders = useRef(0);
    // A ref keeps the count between renders without causing one, so the number after the bar is
    // the true render count.
    renders.current += 1;
    onRender();
    return <Text testID="label">{`${lookup('confirm')}|${renders.current}`}</Text>;
  }

  it('renders again in the new language when the language changes', () => {
    const onRender = jest.fn();
    render(<Label onRender={onRender} />);
    expect(screen.getByTestId('label')).toHaveTextContent('Confirm|1');

    act(() => useLanguageStore.getState().setLanguage('hi'));
    expect(screen.getByTestId('label')).toHaveTextContent(`${stringTables.hi.confirm}|2`);

    act(() => useLanguageStore.getState().setLanguage('bn'));
    expect(screen.getByTestId('label')).toHaveTextContent(`${stringTables.bn.confirm}|3`);
  });

  it('renders again when only the set flag changes', () => {
    const onRender = jest.fn();
    render(<Label onRender={onRender} />);
    // The language is already 'en', so the text stays 'Confirm' and only the flag can bring about
    // the second render.
    act(() => useLanguageStore.getState().setLanguage('en'));
    expect(onRender).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('label')).toHaveTextContent('Confirm|2');
  });

  it('hands out the store lookup itself, the same function on every render', () => {
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useGetString());
      return null;
    }
    render(<Probe />);
    act(() => useLanguageStore.getState().setLanguage('hi'));
    // The lookup function stays the same, so a change of it can't trigger the second render: the
    // hook has to listen to other store state too.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0]).toBe(useLanguageStore.getState().getString);
  });
});
