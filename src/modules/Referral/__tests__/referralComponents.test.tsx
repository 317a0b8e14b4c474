/*
 * Draws the building blocks of the referral page one at a time and checks what each shows when its
 * part of the summary is full, empty or missing. Most get plain props; the explanation sheet also
 * needs the app's store and is opened and closed through events on a shared bus. Presses are
 * followed to their effect: a callback, an analytics event or an opened link. The last two are
 * recorded in the test controls, which are reset before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { bottomSheetCustomEventNames, eventBus } from '@/components/common/BottomSheetListener';
import { COLORS } from '@/configs/theme';
import { resetTestControls, testControls } from '@/platform/testControls';
import { store } from '@/redux/store';

import { ReferralEarningInfo } from '../components/ReferralEarningInfo';
import { ReferralExplanation } from '../components/ReferralExplanation';
import { ReferralExplanationBottomsheet } from '../components/ReferralExplanationBottomsheet';
import { ReferralCodeCard } from '../components/ReferralCodeCard';
import { ReferralHowItWorks } from '../components/ReferralHowItWorks';
import { StatBlock } from '../components/StatBlock';
import type { ReferralMilestoneItem, ReferralSummary } from '../models/referral';


/**
 * Both colours come from the theme, so a change of palette does not break the cases.
 */
const GREY = COLORS.background.background_D3D3D3;
const GREEN = COLORS.common.primary;
/**
 * Finds the colour that takes effect. Nested style arrays are flattened and the last part that
 * sets a colour wins, as in React Native; parts that are empty or have no colour are skipped.
 */
const colourOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as { color?: string }[];
  return style.reduce<string | undefined>((colour, part) => part?.color ?? colour, undefined);
};

beforeEach(resetTestControls);

describe('StatBlock', () => {
  // The colour follows the amount inside the value, green only above zero. The currency sign has
  // to be ignored, but the minus and the decimal point must count: "-3" is grey and "0.5" is
  // green. Text without a number is grey.
  it.each([
    [150, GREEN],
    ['₹150', GREEN],
    [0, GREY],
    ['₹0', GREY],
    ['-3', GREY],
    ['0.5', GREEN],
    ['none', GREY],
  ])('draws %p in %s', (value, colour) => {
    render(<StatBlock testID="stat" value={value} label="Earned" />);
    expect(screen.getByTestId('stat-value')).toHaveTextContent(String(value));
    expect(colourOf('stat-value')).toBe(colour);
  });

  it('draws its divider only when asked', () => {
    render(
      <>
        <StatBlock testID="with" value={1} label="a" showDivider />
        <StatBlock testID="without" value={1} label="b" />
      </>,
    );
    expect(screen.queryByTestId('with-divider')).not.toBeNull();
    expect(screen.queryByTestId('without-divider')).toBeNull();
  });
});

describe('the earnings card', () => {
  it('without counts shows 0, 0 and ₹0 in grey, and the bar offers to share', () => {
    const onShareInvite = jest.fn();
    render(<ReferralEarningInfo referralSummaryEarningInfo={{}} onShareInvite={onShareInvite} />);
    // The children are compared as exact strings, so the zeros must be drawn as text and only the
    // earned value carries the currency sign.
    expect(['pending', 'joined', 'earned'].map((stat) => screen.getByTestId(`referral-stat-${stat}-value`).props.children)).toEqual([
      '0',
      '0',
      '₹0',
    ]);
    expect(['pending', 'joined', 'earned'].map((stat) => colourOf(`referral-stat-${stat}-value`))).toEqual([GREY, GREY, GREY]);
    expect(screen.getByTestId('referral-invite-bar')).toHaveTextContent('Share invite link');
    fireEvent.press(screen.getByTestId('referral-invite-bar'));
    expect(onShareInvite).toHaveBeenCalledTimes(1);
  });

  // An undefined block hides everything, unlike the empty object in the case above, which still
  // draws the card with zeros.
  it('without the block draws neither the card nor the bar', () => {
    render(<ReferralEarningInfo referralSummaryEarningInfo={undefined} onShareInvite={jest.fn()} />);
    expect(screen.queryByTestId('referral-earning-card')).toBeNull();
    expect(screen.queryByTestId('referral-invite-bar')).toBeNull();
  });
});

describe('the code card', () => {
  // An empty code counts as no code: there would be nothing to copy.
  it.each([
    ['without a code: no pill', {}, false],
    ['with an empty code: no pill', { referralCode: '' }, false],
    ['with a code: the pill', { referralCode: 'ASHA2024' }, true],
  ])('%s', async (_case, info, pill) => {
    render(<ReferralCodeCard referralSummaryCodeInfo={info} onCopyReferralCode={jest.fn()} />);
    // The copy glyph's font loads after the first draw.
    await act(async () => undefined);
    expect(screen.queryByTestId('referral-code-copy') !== null).toBe(pill);
    expect(screen.getByTestId('referral-code-title')).toHaveTextContent('');
  });

  it('is not drawn without the summary’s code card', () => {
    render(<ReferralCodeCard referralSummaryCodeInfo={undefined} onCopyReferralCode={jest.fn()} />);
    expect(screen.queryByTestId('referral-code-card')).toBeNull();
  });
});

describe('how it works', () => {
  // The open event must carry no payload, since toHaveBeenCalledWith() accepts only a call without
  // arguments. The block's code goes into the analytics event instead.
  it('numbers three steps 1 to 3 and "See more" opens the sheet with the block’s own code', () => {
    const opened = jest.fn();
    eventBus.on(bottomSheetCustomEventNames.openReferralExplanationBottomsheet, opened);
    const items = [{ title: 'Share', image: 'http://127.0.0.1/a.webp' }, { title: 'Join' }, { title: 'Earn' }];
    render(<ReferralHowItWorks referralExplanationInfo={{ title: 'How it works', items, referralCode: 'BLOCK1' }} />);
    expect(screen.getAllByTestId(/^referral-step-\d$/).map((step) => step.props.testID)).toEqual([
      'referral-step-1',
      'referral-step-2',
      'referral-step-3',
    ]);
    expect(screen.getByTestId('referral-step-3-badge')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('referral-see-more'));
    // The listener comes off before the expectations, so one that fails below does not leave it on
    // the shared bus.
    eventBus.off(bottomSheetCustomEventNames.openReferralExplanationBottomsheet, opened);
    expect(opened).toHaveBeenCalledWith();
    // Index 0 is this press, because the recorded calls are emptied before each case.
    expect(testControls.analytics.engagement[0].args).toEqual(['see_more_clicked', expect.objectContaining({ referralCode: 'BLOCK1' })]);
  });

  // A missing block still leaves the way into the sheet; only the step cards depend on its items.
  it('without its block still shows an empty title and "See more", and no cards', () => {
    render(<ReferralHowItWorks referralExplanationInfo={undefined} />);
    expect(screen.getByTestId('referral-how-it-works-title')).toHaveTextContent('');
    expect(screen.getByTestId('referral-see-more')).toHaveTextContent('See more');
    expect(screen.queryAllByTestId(/^referral-step-\d$/)).toEqual([]);
  });
});

describe('the milestone steps', () => {
  // Only the referrer's amount varies, so a difference between the rows below can come from
  // nothing else.
  const step = (referrerAmount: ReferralMilestoneItem['referrerAmount']): ReferralMilestoneItem => ({
    title: 'Friend completes 5 shifts',
    refereeMilestoneInfo: 'Your friend earns',
    refereeAmount: '₹300',
    referrerAmount,
    referrerMilestoneInfo: 'You earn',
  });

  // Zero hides the column as a number and as text. The text "0" is truthy in JavaScript, so a
  // plain truth test would show it, while a bare number conversion would lose "₹500", which is not
  // numeric.
  it.each([
    ['0 has no right column', 0, false],
    ['an empty text has no right column', '', false],
    ['the text "0" has no right column', '0', false],
    ['"₹500" has the right column', '₹500', true],
    ['500 has the right column', 500, true],
  ])('a referrer amount of %s; the referee line shows all the same', (_case, amount, shown) => {
    render(<ReferralExplanation referralSummaryExplanationInfo={{ items: [step(amount)] }} />);
    expect(screen.queryByTestId('referral-explanation-step-1-referrer') !== null).toBe(shown);
    expect(screen.getByTestId('referral-explanation-step-1-referee')).toHaveTextContent('Your friend earns ₹300');
  });

  // A line leads from a step to the next one, so the last step has none: three steps give lines at
  // 1 and 2, a single step gives none.
  it.each([
    [1, []],
    [3, [1, 2]],
  ])('with %p steps, the dashed line joins steps %p to the next', (count, withLine) => {
    render(<ReferralExplanation referralSummaryExplanationInfo={{ items: Array.from({ length: count }, () => step(0)) }} />);
    const lined = Array.from({ length: count }, (_, index) => index + 1).filter(
      (n) => screen.queryByTestId(`referral-explanation-step-${n}-line`) !== null,
    );
    expect(lined).toEqual(withLine);
  });
});

describe('the terms link of the sheet', () => {
  // Renders the sheet and then opens it by event. The order matters, because the sheet can react
  // to the event only once it is mounted.
  const sheetWith = (link: string | undefined) => {
    const summary: ReferralSummary = { termAndCondition: { title: 'Terms & Conditions', link } };
    // The sheet holds a share hook, which reads the signed-in user from the app's store.
    render(
      <Provider store={store}>
        <ReferralExplanationBottomsheet referralSummaryData={summary} />
      </Provider>,
    );
    act(() => eventBus.emit(bottomSheetCustomEventNames.openReferralExplanationBottomsheet));
  };

  // Only http and https addresses are opened. Any other scheme, an empty link or a missing one
  // makes the press do nothing.
  it.each([
    ['an https page opens', 'https://halvio.example/terms', ['https://halvio.example/terms']],
    ['an http page opens', 'http://127.0.0.1:4000/static/referral/terms', ['http://127.0.0.1:4000/static/referral/terms']],
    ['an empty link does nothing', '', []],
    ['no link does nothing', undefined, []],
    ['a script link does nothing', 'javascript:alert(1)', []],
    ['an app link does nothing', 'intent://pay#Intent;end', []],
    ['a dialler link does nothing', 'tel:100', []],
  ])('%s', (_case, link, opened) => {
    sheetWith(link);
    fireEvent.press(screen.getByTestId('referral-terms-link'));
    // The press opens nothing synchronously. The links are read again one microtask later, so an
    // extra await ahead of the opening would make the first two rows fail. Returning the promise
    // makes jest wait for that second check.
    expect(testControls.openedLinks).toEqual([]);
    return Promise.resolve().then(() => expect(testControls.openedLinks).toEqual(opened));
  });

  // The title and the footer line are the sheet's own texts here, since the summary passed in
  // holds nothing but the terms.
  it('without milestones shows the title, the terms and the footer only', () => {
    sheetWith('https://halvio.example/terms');
    expect(screen.getByTestId('referral-explanation-title')).toHaveTextContent('How referral works?');
    expect(screen.queryByTestId('referral-explanation')).toBeNull();
    expect(screen.getByTestId('referral-explanation-footer-header')).toHaveTextContent('Earn upto ₹5000 by referring your friends');
    expect(screen.queryByTestId('referral-explanation-footer-second')).toBeNull();
  });

  it('closes on its own close event and on its cross', async () => {
    // The close completes on the script thread after the spring ends: let that hop run.
    const settle = () => act(async () => {});
    sheetWith('');
    act(() => eventBus.emit(bottomSheetCustomEventNames.closeReferralExplanationBottomsheet));
    await settle();
    expect(screen.queryByTestId('referral-explanation-sheet')).toBeNull();
    // Opening again after the first close shows that the sheet can be reused, and it gives the
    // cross something to close.
    act(() => eventBus.emit(bottomSheetCustomEventNames.openReferralExplanationBottomsheet));
    fireEvent.press(screen.getByTestId('referral-explanation-sheet-close'));
    await settle();
    expect(screen.queryByTestId('referral-explanation-sheet')).toBeNull();
  });
});
