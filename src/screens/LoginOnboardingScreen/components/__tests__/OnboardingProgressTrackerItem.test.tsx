/*
 * Checks how one card of the progress list turns its inputs into looks: how far its three lines
 * are filled for a progress value, their colour by status, the lines left out at the ends of the
 * list, and the spring of the completed icon. The tests build the card through one helper with
 * defaults for a middle card, set the animated value or the status, and read the resulting styles
 * by test id.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { OnboardingProgressTrackerItem, type OnboardingProgressTrackerItemProps } from '../progressTracker/OnboardingProgressTrackerItem';

/**
 * The height arrives as text such as '50%', which parseFloat then cuts down to 50.
 */
const lineFill = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as { height: string; backgroundColor: string };
/** The filled share of a line, in per cent. */
const filled = (testID: string) => Number.parseFloat(lineFill(testID).height);

/**
 * The progress has no default in the helper, so the type makes each test bring its own value.
 */
type CardProps = Partial<OnboardingProgressTrackerItemProps> & { lineProgress: Animated.Value };

/** The third card of a list, as the list would draw it. */
const card = (props: CardProps) => (
  <OnboardingProgressTrackerItem
    title="Complete KYC"
    subtitle="Verify your bank details"
    status="in_progress"
    showArrow
    isFirst={false}
    isLast={false}
    onPress={jest.fn()}
    inVerification={false}
    isFailed={false}
    index={2}
    {...props}
  />
);

const renderCard = (props: CardProps) => render(card(props));

describe('the card’s lines', () => {
  // The third card's lines fill one after another between 2 and 3: the one above is half full at
  // 2.2, the one below at 2.6 and the connector at 2.9. The values 1.5 and 4 lie outside and show
  // that the shares stop at 0 and 100.
  it.each([
    [2.2, [50, 0, 0]],
    [2.6, [100, 50, 0]],
    [2.9, [100, 100, 50]],
    [1.5, [0, 0, 0]],
    [4, [100, 100, 100]],
  ])('with the line progress at %p the third card fills above, below and to the next card by %p per cent', (value, shares) => {
    // Starts at 0 and moves after mounting, so the card has to follow a change and not just draw
    // its first value.
    const lineProgress = new Animated.Value(0);
    renderCard({ lineProgress });
    act(() => lineProgress.setValue(value));
    ['line-above', 'line-below', 'line-connector'].forEach((id, i) => expect(filled(id)).toBeCloseTo(shares[i], 6));
  });

  it.each([
    ['completed', '#07AD61'],
    ['in_progress', '#E5CB47'],
    ['pending', '#BDBDBD'],
    ['failed', '#CE1A1A'],
    ['under_verification', '#BDBDBD'],
  ])('a %s card draws its lines in %s', (status, colour) => {
    renderCard({ status, lineProgress: new Animated.Value(3) });
    expect(['line-above', 'line-below', 'line-connector'].map((id) => lineFill(id).backgroundColor)).toEqual([colour, colour, colour]);
  });

  it('the first card has no line above, the last none below and no connector', () => {
    // At progress 3 this card's lines would be full, so their absence comes from the two flags.
    renderCard({ isFirst: true, isLast: true, lineProgress: new Animated.Value(3) });
    expect(['line-above', 'line-below', 'line-connector'].map((id) => screen.queryByTestId(id))).toEqual([null, null, null]);
  });
});

describe('the card’s icon', () => {
  const scaleOf = (status: string) =>
    (StyleSheet.flatten(screen.getByTestId(`progress-icon-${status}`).props.style).transform as { scale: number }[])[0].scale;

  it('a completed card’s icon springs up from nothing, when it becomes completed too; other icons stay full size', () => {
    // The spring is held where it starts, so the icon's size shows where it springs from.
    const spring = jest.spyOn(Animated, 'spring').mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
    const lineProgress = new Animated.Value(0);
    const { rerender } = renderCard({ status: 'pending', lineProgress });
    expect(spring).not.toHaveBeenCalled();
    expect(scaleOf('pending')).toBe(1);

    // Rerendering keeps the mounted card, so this tests a status that changes to completed, not a
    // card that starts out completed.
    rerender(card({ title: 'KYC verified', subtitle: '', status: 'completed', showArrow: false, lineProgress }));
    expect(scaleOf('completed')).toBe(0);
    expect(spring).toHaveBeenCalledTimes(1);
    expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 1, tension: 50, friction: 7 });
    spring.mockRestore();
  });
});
