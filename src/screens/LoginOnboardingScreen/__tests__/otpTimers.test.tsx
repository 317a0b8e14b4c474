/*
 * Checks the OTP screen's 45-second resend countdown and the 2000 ms during which an error stays
 * up, on a fake clock. Both services are mocks, so a test sets their answer first, then opens the
 * screen and moves the time by hand. The fake timers must be in place before the screen is
 * rendered, or its countdown would run on real time. Promises are settled with an async `act`,
 * which leaves the clock where it is.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CommonLoading } from '@/components/common/CommonLoading';
import { renderSignInStack } from '@/testing/signInStack';
import { ApiError } from '@/utils/Api';

import { resendOtpAsync } from '../services/resendOtpAsync';
import { verifyOtpAsync } from '../services/verifyOtpAsync';

// The countdown and the error hold are about time, not the server: both calls are stood in for here.
jest.mock('../services/verifyOtpAsync', () => ({ verifyOtpAsync: jest.fn() }));
jest.mock('../services/resendOtpAsync', () => ({ resendOtpAsync: jest.fn() }));

const verifyMock = jest.mocked(verifyOtpAsync);
const resendMock = jest.mocked(resendOtpAsync);

const wrongCode = () =>
  new ApiError('Entered OTP is wrong.', {
    status: 400,
    code: 3001,
    response: { status: { success: false, code: 3001, message: 'Entered OTP is wrong.' }, data: null },
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the answer and the recorded calls of the previous test, since these mocks are created
  // once for the whole module.
  verifyMock.mockReset();
  resendMock.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openOtpScreen() {
  renderSignInStack([
    { name: 'LoginScreen' },
    { name: 'VerifyOtpScreen', params: { mobileNumber: '9000000001' } },
  ]);
  // Lets pending promises settle without moving the clock. Waiting with a `findBy` query could
  // advance the fake timers and use up part of the countdown.
  await act(async () => undefined);
  expect(screen.getByTestId('verify-otp-screen')).toBeTruthy();
}

// One second at a time: each step of the countdown arms the next one only after the screen has drawn.
function seconds(count: number) {
  for (let second = 0; second < count; second += 1) act(() => jest.advanceTimersByTime(1000));
}
const countdown = () => screen.queryByTestId('otp-timer');
const box = (index: number) => screen.getByTestId(`otp-box-${index}`);

describe('resend countdown', () => {
  it('counts 00:45 down to 00:01, then offers the link; a resend starts it again', async () => {
    resendMock.mockResolvedValue(null);
    await openOtpScreen();
    expect(countdown()).toHaveTextContent('Resend OTP in 00:45');
    // 45 - 36 = 9 shows the padded form 00:09, and 8 more give 00:01. The next second removes the
    // timer instead of showing 00:00.
    seconds(36);
    expect(countdown()).toHaveTextContent('Resend OTP in 00:09');
    seconds(8);
    expect(countdown()).toHaveTextContent('Resend OTP in 00:01');
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    seconds(1);
    expect(countdown()).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('otp-resend')));
    expect(resendMock).toHaveBeenCalledWith('9000000001');
    expect(countdown()).toHaveTextContent('Resend OTP in 00:45');
    seconds(1);
    expect(countdown()).toHaveTextContent('Resend OTP in 00:44');
  });

  it('a failed resend hides the overlay and leaves the link', async () => {
    resendMock.mockRejectedValue(new ApiError('Network error. Please check your connection.'));
    const hide = jest.spyOn(CommonLoading, 'hide');
    await openOtpScreen();
    seconds(45);
    await act(async () => fireEvent.press(screen.getByTestId('otp-resend')));
    expect(hide).toHaveBeenCalled();
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
    // Five more seconds show that the failed resend did not start a countdown again.
    seconds(5);
    expect(countdown()).toBeNull();
  });
});

describe('error hold', () => {
  // The async `act` waits for the rejected verification, so the error is already up, and its hold
  // has begun, when this returns.
  async function showWrongCodeError() {
    verifyMock.mockRejectedValue(wrongCode());
    await openOtpScreen();
    await act(async () => {
      '111111'.split('').forEach((digit, index) => fireEvent.changeText(box(index), digit));
    });
    expect(screen.getByTestId('otp-error')).toHaveTextContent('Entered OTP is wrong.');
  }

  it('keeps the error for changes within 2000 ms and clears it with the first change after', async () => {
    await showWrongCodeError();
    // The limit itself still belongs to the hold: a change at 2000 ms keeps the error, one at 2001
    // ms clears it.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.changeText(box(5), '');
    expect(screen.getByTestId('otp-error')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    // This completes 111112 while the mock still rejects, so the check follows at once, before a
    // new answer could bring the error back.
    fireEvent.changeText(box(5), '2');
    expect(screen.queryByTestId('otp-error')).toBeNull();
  });

  it('a change that leaves every box empty does not clear it; the next digit does', async () => {
    await showWrongCodeError();
    // Within the hold: every box but the first emptied, the error stays.
    for (let index = 5; index >= 1; index -= 1) fireEvent.changeText(box(index), '');
    expect(screen.getByTestId('otp-error')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    // Box 0 held the last digit, so this change leaves the code empty. The error stays although
    // the hold is long over.
    fireEvent.changeText(box(0), '');
    expect(screen.getByTestId('otp-error')).toBeTruthy();
    fireEvent.changeText(box(0), '4');
    expect(screen.queryByTestId('otp-error')).toBeNull();
  });
});
