/*
 * Renders the training screen from route params alone and checks its day marks, heading,
 * connecting lines and pointer through their test ids. Animations do not run: the mocked
 * reanimated helpers turn each delayed timing into an entry of a shared list, which is emptied
 * before each test and compared after rendering. The heading's language comes from the language
 * store, so the last test changes that store while the screen is mounted.
 */
import { act, render, screen } from '@testing-library/react-native';

import { useLanguageStore } from '@/stores/languageStore';

import { TrainingProcessScreen } from '../TrainingProcessScreen';

// The line fills as the strip schedules them: each delayed timed animation is recorded.
type Scheduled = { delayMs: number; toValue: unknown; durationMs: number | undefined };
const scheduled: Scheduled[] = [];
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual<Record<string, unknown>>('react-native-reanimated/mock');
  return {
    ...mock,
    // Returns a description instead of the end value, so that withDelay can still read the target
    // and the duration.
    withTiming: (toValue: unknown, config?: { duration?: number }) => ({ toValue, durationMs: config?.duration }),
    withDelay: (delayMs: number, animation: { toValue: unknown; durationMs?: number }) => {
      scheduled.push({ delayMs, ...animation } as Scheduled);
      // Hands back the plain end value, because the screen expects a number here and not the
      // recorded description.
      return animation.toValue;
    },
  };
});

beforeEach(() => {
  // Emptied in place, since the mock pushes into this same array.
  scheduled.length = 0;
  useLanguageStore.setState({ selectedLanguage: 'en' });
});

type Params = { totalNumberOfDays?: number; currentDay?: number };
type ScreenProps = Parameters<typeof TrainingProcessScreen>[0];
const renderTraining = (params: Params) =>
  render(<TrainingProcessScreen {...({ route: { params }, navigation: {} } as unknown as ScreenProps)} />);

/**
 * The marks come in render order with the prefix cut off, so "training-day-2-current" becomes
 * "current".
 */
const dayStates = () =>
  screen
    .getAllByTestId(/^training-day-\d+-(completed|current|upcoming)$/)
    .map((mark) => (mark.props.testID as string).replace(/^training-day-\d+-/, ''));

describe('the training strip and heading', () => {
  it.each([
    ['3 days with 1 done', { totalNumberOfDays: 3, currentDay: 1 }, ['completed', 'current', 'upcoming'], 'DAY 2', [0]],
    ['3 days with all 3 done', { totalNumberOfDays: 3, currentDay: 3 }, ['completed', 'completed', 'completed'], 'DAY 3', [0, 1100]],
    ['1 day, not yet done', { totalNumberOfDays: 1, currentDay: 0 }, ['current'], 'DAY 1', []],
    ['no days given at all', {}, ['current', 'upcoming', 'upcoming'], 'DAY 1', []],
    ['0 days in all, 2 done', { totalNumberOfDays: 0, currentDay: 2 }, ['completed', 'completed', 'current'], 'DAY 3', [0, 1100]],
  ])('%s', (_case, params, states, heading, fillDelays) => {
    renderTraining(params);
    expect(dayStates()).toEqual(states);
    expect(screen.getByTestId('training-heading')).toHaveTextContent(heading, { exact: true });
    // Lines join neighbouring days, so a single day has none; queryAll returns an empty list there
    // where getAll would throw.
    expect(screen.queryAllByTestId(/^training-line-\d+$/)).toHaveLength(states.length - 1);
    // Only the lines after a day done fill, each over 800 ms, each 1100 ms after the one before.
    expect(scheduled).toEqual(fillDelays.map((delayMs) => ({ delayMs, toValue: 1, durationMs: 800 })));
    expect(screen.queryAllByTestId('training-day-pointer')).toHaveLength(states.includes('current') ? 1 : 0);
  });

  it('names the day in the language selected, also when it changes', () => {
    renderTraining({ totalNumberOfDays: 3, currentDay: 1 });
    act(() => useLanguageStore.setState({ selectedLanguage: 'hi' }));
    expect(screen.getByTestId('training-heading')).not.toHaveTextContent('DAY 2');
    act(() => useLanguageStore.setState({ selectedLanguage: 'en' }));
    expect(screen.getByTestId('training-heading')).toHaveTextContent('DAY 2');
  });
});
