/*
 * Checks the SMS listening holder through a test control that delivers messages: picking out the
 * code, reading the app hash, and ending a listening by code, by time-out or by hand. The
 * control's return value serves as the probe, true while something listens and false once nothing
 * does. The holder keeps its state in static fields, so a listening left over from one test would
 * reach the next unless it is stopped.
 */
import { smsRetriever } from '@/platform/smsRetriever';
import { testControls } from '@/platform/testControls';

import { OtpAutoVerify } from '../OtpAutoVerify';

/**
 * The digits in the trailing token stand alone, so they form no run of four and cannot be mistaken
 * for the code.
 */
const SMS = (code: string) => `<#> Your Halvio OTP is ${code} FA+9qCX9VSu`;

// Lets the listener registration, which answers asynchronously, complete.
const settle = () => Promise.resolve().then(() => undefined);

// Stopping comes before the return to real timers, so a pending time-out is cleared on the clock
// that armed it. The variable is deleted because assigning undefined to it would store the text
// 'undefined'.
afterEach(() => {
  OtpAutoVerify.stopListening();
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete process.env.EXPO_PUBLIC_SMS_APP_HASH;
});

describe('extractOtpFromMessage', () => {
  // The whole text is searched for six digits before four are tried: 'id 42, code 654321' gives
  // 654321, while 'pin 12345 now' has no six and gives 1234.
  it.each([
    ['the six digits of the stand-in SMS', SMS('123456'), '123456'],
    ['the first of two runs of six', 'codes 111111 and 222222', '111111'],
    ['the first six of a run of ten', 'ref 9876543210 ok', '987654'],
    ['a run of six after a shorter run', 'id 42, code 654321', '654321'],
    ['the first four of a run of five, with no six anywhere', 'pin 12345 now', '1234'],
    ['a four-digit code', 'your code is 4821', '4821'],
    ['nothing without four digits in a row', 'call 12 34 56 today', null],
    ['nothing in an empty text', '', null],
  ])('%s', (_case, message, code) => {
    expect(OtpAutoVerify.extractOtpFromMessage(message)).toBe(code);
  });
});

describe('getSmsHash', () => {
  it.each([
    ['no hash setting gives none', undefined, null],
    ['an empty setting gives none', '  ', null],
    ['a hash setting gives that hash', 'FA+9qCX9VSu', 'FA+9qCX9VSu'],
  ])('%s', async (_case, setting, expected) => {
    if (setting !== undefined) process.env.EXPO_PUBLIC_SMS_APP_HASH = setting;
    await expect(OtpAutoVerify.getSmsHash()).resolves.toBe(expected);
  });

  it('gives null when the retriever fails', async () => {
    jest.spyOn(smsRetriever, 'getAppHashListAsync').mockRejectedValue(new Error('no service'));
    await expect(OtpAutoVerify.getSmsHash()).resolves.toBeNull();
  });
});

describe('listening', () => {
  it('hands over the first code and ends, so a later SMS is not read', async () => {
    const onCode = jest.fn();
    await OtpAutoVerify.startListening(onCode);
    expect(OtpAutoVerify.otpListener).not.toBeNull();

    // A message without a code is delivered but does not use up the listening.
    expect(testControls.deliverSms('Your order is on its way')).toBe(true);
    expect(onCode).not.toHaveBeenCalled();
    expect(OtpAutoVerify.otpListener).not.toBeNull();

    testControls.deliverSms(SMS('482913'));
    expect(onCode).toHaveBeenCalledTimes(1);
    expect(onCode).toHaveBeenCalledWith('482913');
    expect(OtpAutoVerify.otpListener).toBeNull();
    expect(testControls.deliverSms(SMS('111111'))).toBe(false);
    expect(onCode).toHaveBeenCalledTimes(1);
  });

  it('ends after the time-out, and a listening started later is not ended by the earlier timer', async () => {
    // The fake clock has to be in place before listening starts, or the time-out would be armed on
    // the real one.
    jest.useFakeTimers();
    const first = jest.fn();
    await OtpAutoVerify.startListening(first, 1000);
    jest.advanceTimersByTime(1000);
    expect(OtpAutoVerify.otpListener).toBeNull();
    expect(testControls.deliverSms(SMS('123456'))).toBe(false);

    const early = jest.fn();
    await OtpAutoVerify.startListening(early, 5000);
    OtpAutoVerify.stopListening();
    const late = jest.fn();
    // Runs with the default of 120000 ms, so the next 5000 could end it only through a timer left
    // from the stopped listening.
    await OtpAutoVerify.startListening(late);
    // The stopped listening's timer would have fired here.
    jest.advanceTimersByTime(5000);
    testControls.deliverSms(SMS('777777'));
    expect(late).toHaveBeenCalledWith('777777');
    expect(first).not.toHaveBeenCalled();
    expect(early).not.toHaveBeenCalled();
  });

  it('listens 120000 ms unless told otherwise', async () => {
    jest.useFakeTimers();
    await OtpAutoVerify.startListening(jest.fn());
    jest.advanceTimersByTime(119999);
    expect(OtpAutoVerify.otpListener).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(OtpAutoVerify.otpListener).toBeNull();
  });

  it('a stop while the registration is still under way leaves nothing listening', async () => {
    const onCode = jest.fn();
    // Not awaited, so the stop arrives while the registration is pending. With the counter at 0,
    // the start raises it to 2 and the stop to 3; the start then compares 2 with 3 and removes its
    // registration.
    const started = OtpAutoVerify.startListening(onCode);
    OtpAutoVerify.stopListening();
    await started;
    await settle();
    expect(testControls.deliverSms(SMS('123456'))).toBe(false);
    expect(onCode).not.toHaveBeenCalled();
  });

  it('swallows a failure to start', async () => {
    jest.spyOn(smsRetriever, 'addSmsListenerAsync').mockRejectedValue(new Error('retriever unavailable'));
    // The rejection is caught and logged inside, so a caller that does not await the promise gets
    // no unhandled rejection.
    await expect(OtpAutoVerify.startListening(jest.fn())).resolves.toBeUndefined();
    expect(OtpAutoVerify.otpListener).toBeNull();
  });
});
