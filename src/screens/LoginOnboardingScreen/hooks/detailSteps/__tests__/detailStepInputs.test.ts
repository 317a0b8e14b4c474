/*
 * Pins down the pure helpers behind the detail steps: the PAN date as typed, picked and sent, the
 * geocoder reply turned into address fields, the toggling of choices, and the header's step
 * numbers. Each group feeds plain values in and compares the whole result, so no hook is rendered
 * and no request goes out. The date checks pass in a fixed day instead of reading the clock.
 */
import { toggleChoice } from '../../../constants/choiceOptions';
import { addressFromReply } from '../addressFill';
import { formatPanDob, panDobOfDate, panDobToSend } from '../panDate';
import { stepNumbers } from '../useDetailStepSubmit';

/**
 * The month index starts at 0, so 5 is June: today is 30 June 2025. That makes 30/06/2025 the last
 * date accepted and 01/07/2025 the first one refused.
 */
const TODAY = new Date(2025, 5, 30, 10, 0);

describe('the PAN date of birth', () => {
  // Each digit is added to the text already formatted, as in a real field, so the slashes come
  // back in and must be stripped before the digits are grouped again. A slash shows only once a
  // digit follows it: "05" stays bare, then "051" reads "05/1".
  it('reads as DD/MM/YYYY as far as typed, keeping eight digits at most', () => {
    let text = '';
    const shown = [...'05111990'].map((digit) => (text = formatPanDob(text + digit)));
    expect(shown).toEqual(['0', '05', '05/1', '05/11', '05/11/1', '05/11/19', '05/11/199', '05/11/1990']);
    // A ninth digit is cut off the end, leaving the whole date as it was.
    expect(formatPanDob(`${text}7`)).toBe('05/11/1990');
  });

  it.each([
    ['a paste with dashes', '05-11-1990', '05/11/1990'],
    ['letters and blanks', '0a5 1x1', '05/11'],
    ['a slash deleted, which comes back', '05/111990', '05/11/1990'],
    ['the digit after a slash deleted, which takes the slash with it', '05/', '05'],
  ])('takes only the digits of %s', (_case, typed, shown) => {
    // Only the digits survive: "0a5 1x1" gives 0511, shown as "05/11". With "05/" the digits are
    // 05, too few for a slash, so deletion can go on past it.
    expect(formatPanDob(typed)).toBe(shown);
  });

  it.each([
    ['05/11/1990', '1990-11-05'],
    ['29/02/2024', '2024-02-29'],
    ['30/06/2025', '2025-06-30'],
    ['05/11', ''],
    ['05/11/1', ''],
    ['31/02/1990', ''],
    ['29/02/2023', ''],
    ['00/11/1990', ''],
    ['01/07/2025', ''],
    ['', ''],
  ])('%p is sent as %p ("" counts as not filled)', (text, sent) => {
    // 31/02/1990 has the right shape, but Date rolls it over to 3 March, so the month no longer
    // matches and "" comes back. 29/02 passes in 2024, a leap year, and fails in 2023.
    expect(panDobToSend(text, TODAY)).toBe(sent);
  });

  it('writes a picked day as DD/MM/YYYY', () => {
    // Month index 10 is November, so the month has to be raised by one and the single-digit day
    // padded to "05".
    expect(panDobOfDate(new Date(1990, 10, 5))).toBe('05/11/1990');
  });
});

describe('the address from the geocoder', () => {
  it.each([
    [
      'only a suburb and a village',
      { suburb: 'Bandel Ghat', village: 'Bandel' },
      { houseNo: '', address1: 'Bandel Ghat', city: 'Bandel', state: '', pincode: '' },
    ],
    [
      'every field',
      {
        house_number: '12',
        road: 'Lenin Sarani',
        neighbourhood: 'Dharmatala',
        suburb: 'Esplanade',
        city: 'Kolkata',
        town: 'Town',
        village: 'Village',
        county: 'County',
        state: 'West Bengal',
        postcode: '700013',
      },
      { houseNo: '12', address1: 'Lenin Sarani, Dharmatala, Esplanade', city: 'Kolkata', state: 'West Bengal', pincode: '700013' },
    ],
    [
      'empty texts, which count as absent',
      { road: '', neighbourhood: 'Dharmatala', city: '', town: '', county: 'Hooghly' },
      { houseNo: '', address1: 'Dharmatala', city: 'Hooghly', state: '', pincode: '' },
    ],
    [
      'a state outside the list',
      { town: 'New Delhi', state: 'National Capital Territory of Delhi' },
      { houseNo: '', address1: '', city: 'New Delhi', state: 'National Capital Territory of Delhi', pincode: '' },
    ],
    ['nothing', {}, { houseNo: '', address1: '', city: '', state: '', pincode: '' }],
  ])('fills every field from %s', (_case, address, filled) => {
    // The city takes the first non-empty of city, town, village and county, so with the first two
    // empty and no village it becomes "Hooghly". The street line joins whichever of its three
    // parts are present, with no stray comma for a missing one.
    expect(addressFromReply(address)).toEqual(filled);
  });
});

describe('a choice among options with "All of the above"', () => {
  type Value = 'A' | 'B' | 'C' | 'ALL_OF_THE_ABOVE';
  it.each<[string, Value[], Value, Value[]]>([
    ['appends in the order of choice', ['C'], 'A', ['C', 'A']],
    ['unchooses a chosen option', ['A', 'B'], 'A', ['B']],
    ['keeps three options as three', ['A', 'B'], 'C', ['A', 'B', 'C']],
    ['"All" drops the rest', ['A', 'B'], 'ALL_OF_THE_ABOVE', ['ALL_OF_THE_ABOVE']],
    ['"All" again empties the list', ['ALL_OF_THE_ABOVE'], 'ALL_OF_THE_ABOVE', []],
    ['another option drops "All"', ['ALL_OF_THE_ABOVE'], 'B', ['B']],
  ])('%s', (_case, chosen, pressed, after) => {
    // Choosing the last single option leaves A, B and C as three values and does not turn them
    // into "All"; the list is sent as it stands.
    expect(toggleChoice(chosen, pressed)).toEqual(after);
  });
});

describe('the step numbers a screen is handed', () => {
  it.each([
    [undefined, { currentStep: 4, totalSteps: 7 }],
    [{ currentStep: 0, totalSteps: 0 }, { currentStep: 4, totalSteps: 7 }],
    [{ currentStep: 2 }, { currentStep: 2, totalSteps: 7 }],
    [{ currentStep: 2, totalSteps: 9 }, { currentStep: 2, totalSteps: 9 }],
  ])('%p read as %p', (given, numbers) => {
    // Each number falls back by itself, and 0 counts as missing: { currentStep: 2 } keeps its 2
    // and takes only the total of 7.
    expect(stepNumbers(given, 4)).toEqual(numbers);
  });
});
