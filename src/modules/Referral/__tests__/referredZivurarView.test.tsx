/*
 * Renders the referral milestones with fake timers and checks them through test IDs. The cases
 * cover the labels, the coins and ticks of completed steps, and the connector lines, whose fill is
 * read as a width percentage at chosen moments. Time moves only when a case calls wait, so the
 * stagger between lines and the restart of a fill can be pinned down exactly. The last case checks
 * the mapping from the server's milestones to the step props, apart from any rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ReferredZivurarView, toMilestoneSteps, type MilestoneStep } from '@/modules/Referral/components/ReferredZivurarView';

const step = (stepNumber: number, amount: number, isCompleted: boolean): MilestoneStep => ({ stepNumber, amount, isCompleted });
/**
 * The query form returns null for a missing element where the get form throws, so absence can be
 * asserted as well.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/** How far the solid line of a connector is uncovered, in per cent of the segment. */
const filled = (index: number) =>
  Number.parseFloat(String(StyleSheet.flatten(screen.getByTestId(`milestone-connector-fill-${index}`).props.style).width));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The clock must be faked before a case renders, because the fills start on mount and would
// otherwise run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ReferredZivurarView', () => {
  it('names the referrer and the total, and shows each step’s shifts and amount', () => {
    render(<ReferredZivurarView referredByName="Asha Devi" totalEarnAmount={1500} steps={[step(5, 300, true), step(15, 500, false)]} />);
    // The title shows the total it is given: the two steps add up to 800, not 1500.
    expect(screen.getByTestId('referee-milestones-title')).toHaveTextContent('Start shift & Earn ₹1500');
    expect(screen.getByTestId('referee-milestones-referrer')).toHaveTextContent('You have been referred by Asha Devi');
    expect(screen.getAllByText('SHIFT')).toHaveLength(2);
    expect(screen.getByTestId('milestone-amount-0')).toHaveTextContent('₹300');
    expect(screen.getByTestId('milestone-amount-1')).toHaveTextContent('₹500');
    expect(screen.getByTestId('milestone-number-1')).toHaveTextContent('15');
  });

  it('a single milestone: one column and no connector', () => {
    render(<ReferredZivurarView referredByName="A" totalEarnAmount={300} steps={[step(5, 300, true)]} />);
    expect(shown('milestone-step-0')).toBe(true);
    expect(shown('milestone-step-1')).toBe(false);
    // The pattern ends in digits so that the fill inside a connector, milestone-connector-fill-0,
    // is not counted as a connector.
    expect(screen.queryAllByTestId(/^milestone-connector-\d+$/)).toHaveLength(0);
  });

  it('three of four completed: coins and ticks on three, the last shows its number; three lines fill in one after another', () => {
    render(
      <ReferredZivurarView
        referredByName="A"
        totalEarnAmount={2000}
        steps={[step(5, 300, true), step(10, 400, true), step(20, 600, true), step(30, 700, false)]}
      />,
    );
    [0, 1, 2].forEach((index) => {
      expect(shown(`milestone-coins-${index}`)).toBe(true);
      expect(shown(`milestone-check-${index}`)).toBe(true);
    });
    expect(shown('milestone-coins-3')).toBe(false);
    expect(shown('milestone-check-3')).toBe(false);
    expect(screen.getByTestId('milestone-number-3')).toHaveTextContent('30');
    // Three segments, all driven by completed steps: the last step's completion drives none.
    expect(screen.queryAllByTestId(/^milestone-connector-\d+$/)).toHaveLength(3);

    // The bounds show the stagger: at 300 ms only the first line has begun, by 500 ms the second
    // has, and by 900 ms the third. An earlier start means a wider fill, hence the descending
    // order at 900 ms.
    wait(300);
    expect(filled(0)).toBeGreaterThan(0);
    expect(filled(1)).toBe(0);
    wait(200); // 500 ms
    expect(filled(1)).toBeGreaterThan(0);
    expect(filled(2)).toBe(0);
    wait(400); // 900 ms
    expect(filled(2)).toBeGreaterThan(0);
    expect(filled(0)).toBeGreaterThan(filled(1));
    expect(filled(1)).toBeGreaterThan(filled(2));
    wait(2000); // past 800 + 1500 ms
    [0, 1, 2].forEach((index) => expect(filled(index)).toBe(100));
  });

  it('a step turned back to pending loses its line at once and shows its number; completed again, it fills anew', () => {
    const steps = [step(5, 300, true), step(10, 400, false)];
    const { rerender } = render(<ReferredZivurarView referredByName="A" totalEarnAmount={700} steps={steps} />);
    wait(2000);
    expect(filled(0)).toBe(100);

    // A later answer that still marks it completed does not replay the fill.
    rerender(<ReferredZivurarView referredByName="A" totalEarnAmount={700} steps={[...steps]} />);
    // The spread makes a new array of the same steps, as a fresh answer would. The fill must
    // depend on the completed flags and not on the identity of the array.
    expect(filled(0)).toBe(100);

    rerender(<ReferredZivurarView referredByName="A" totalEarnAmount={700} steps={[step(5, 300, false), steps[1]]} />);
    // The fill element is gone, not merely at zero width, so filled would throw here.
    expect(shown('milestone-connector-fill-0')).toBe(false);
    expect(screen.getByTestId('milestone-number-0')).toHaveTextContent('5');

    rerender(<ReferredZivurarView referredByName="A" totalEarnAmount={700} steps={steps} />);
    // No time has passed since the step was completed again, so a width of 0 shows that the line
    // starts over instead of jumping back to 100.
    expect(filled(0)).toBe(0);
    wait(300);
    expect(filled(0)).toBeGreaterThan(0);
    expect(filled(0)).toBeLessThan(100);
  });

  it('maps the answer’s milestones in order', () => {
    expect(
      toMilestoneSteps([
        { shiftsCompleted: 5, refereeAmount: 300, completed: true },
        { shiftsCompleted: 15, refereeAmount: 500, completed: false },
      ]),
    ).toEqual([step(5, 300, true), step(15, 500, false)]);
    // Before an answer has arrived there is nothing to map, and the result is an empty list.
    expect(toMilestoneSteps(undefined)).toEqual([]);
  });
});
