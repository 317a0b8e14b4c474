/*
 * Pins down the date of birth helpers: typing, picker dates, validation, messages and the picker's
 * opening day. Digits are kept in the order typed, day, month, year, while the full text shows the
 * year first, so many cases check that the two stay in step. Cases that depend on the present day
 * pass in a fixed date.
 */
import {
  dobMessageOf,
  dobOfDate,
  dobPickerStart,
  dobProblemOf,
  formatDobDigits,
  isWholeDob,
  nextDobDigits,
} from '../dateOfBirthInput';

/** Types into the field as the keyboard would, one change at a time, and gives what the field shows. */
function typeInto(changes: ((shown: string) => string)[]): string[] {
  // Both values carry over from one change to the next, because nextDobDigits needs the text
  // before the edit, the text after it and the digits so far.
  let digits = '';
  let shown = '';
  return changes.map((change) => {
    digits = nextDobDigits(shown, change(shown), digits);
    shown = formatDobDigits(digits);
    return shown;
  });
}
/**
 * Edits act on the shown text, as a keyboard does: typed adds at the end, which is not where the
 * digit will appear once the year stands in front.
 */
const typed = (key: string) => (shown: string) => `${shown}${key}`;
const deleteLast = (shown: string) => shown.slice(0, -1);

describe('typing the date of birth', () => {
  // The fifth digit is the turning point: "15-05" plus 1 becomes "1-05-15", the unfinished year
  // moving to the front.
  it('the digits 1,5,0,5,1,9,5,0 show day and month first, then the year in front', () => {
    expect(typeInto('15051950'.split('').map(typed))).toEqual([
      '1',
      '15',
      '15-0',
      '15-05',
      '1-05-15',
      '19-05-15',
      '195-05-15',
      '1950-05-15',
    ]);
  });

  // The delete removes the 5 of the day from the text, yet it is the year's last digit that goes:
  // 15051950 becomes 1505195, and typing 2 makes it 15051952.
  it('one delete takes the last digit typed off, and the next digit continues the year', () => {
    const shown = typeInto([...'15051950'.split('').map(typed), deleteLast, typed('2')]);
    expect(shown.slice(-2)).toEqual(['195-05-15', '1952-05-15']);
  });

  // Wherever the edit falls, shorter text counts as one step back in typing order. Cutting the 5
  // out of "1950-05-15" still drops the final 0.
  it.each([
    ['a deletion inside the text', (s: string) => s.slice(0, 2) + s.slice(3)],
    ['a dash deleted', (s: string) => s.replace('-', '')],
  ])('%s takes the last digit typed off too', (_case, edit) => {
    expect(typeInto([...'15051950'.split('').map(typed), edit]).at(-1)).toBe('195-05-15');
  });

  it.each([['a'], [' '], ['-'], ['/'], ['.']])('typing %p changes nothing', (key) => {
    expect(typeInto([...'1505'.split('').map(typed), typed(key)]).slice(-2)).toEqual(['15-05', '15-05']);
  });

  it('keeps at most eight digits, and clearing the field empties it', () => {
    expect(typeInto([...'150519501'.split('').map(typed)]).at(-1)).toBe('1950-05-15');
    expect(typeInto([...'1505'.split('').map(typed), () => '', typed('3')]).slice(-2)).toEqual(['', '3']);
  });
});

describe('a date from the picker', () => {
  // Date months count from 0, so 10 is November. The digits must come out as if typed, 05111990,
  // or a later edit would start from the wrong ones.
  it.each([
    [new Date(1990, 10, 5), { text: '1990-11-05', digits: '05111990' }],
    [new Date(1950, 0, 1), { text: '1950-01-01', digits: '01011950' }],
  ])('%p is shown as %p', (date, expected) => {
    expect(dobOfDate(date)).toEqual(expected);
    expect(formatDobDigits(expected.digits)).toBe(expected.text);
  });
});

describe('a whole date of birth', () => {
  // The time of day is set on purpose: 2025-06-30 must be accepted as today, and the next day
  // refused.
  const TODAY = new Date(2025, 5, 30, 9, 15);
  it.each([
    ['1950-05-15', true],
    ['2025-06-30', true],
    ['2024-02-29', true],
    ['2025-07-01', false],
    ['1990-02-31', false],
    ['2023-02-29', false],
    ['1990-13-01', false],
    ['15-05', false],
    ['195-05-15', false],
    ['', false],
  ])('%p is %p', (text, whole) => {
    expect(isWholeDob(text, TODAY)).toBe(whole);
  });
});

describe('what is wrong with a date of birth', () => {
  // A complete text that names no real day is told apart from one that is too short; null means
  // nothing is wrong.
  const TODAY = new Date(2025, 5, 30, 9, 15);
  it.each([
    ['1990-02-31', 'not-a-day'],
    ['2023-02-29', 'not-a-day'],
    ['1990-13-01', 'not-a-day'],
    ['2025-07-01', 'in-future'],
    ['15-05', 'incomplete'],
    ['195-05-15', 'incomplete'],
    ['2025-06-30', null],
  ])('%p: %p', (text, problem) => {
    expect(dobProblemOf(text, TODAY)).toBe(problem);
  });

  // The third column is whether the user is still typing, and the call passes its opposite. An
  // incomplete date gives no message while typing or when the field is empty.
  it.each([
    ['incomplete', false, true, null],
    ['incomplete', false, false, 'date_of_birth_incomplete'],
    ['incomplete', true, true, null],
    ['not-a-day', false, false, 'date_of_birth_not_a_day'],
    ['in-future', false, false, 'date_of_birth_in_future'],
    [null, false, true, null],
  ] as const)('%p, empty %p, while typing %p: message %p', (problem, empty, typing, key) => {
    expect(dobMessageOf(problem, empty, !typing)).toBe(key);
  });
});

describe('where the date picker opens', () => {
  // The picker opens 25 years back, at midnight: 2025 gives 2000. From 1970 that would be 1945, so
  // the start is held at 1 January 1950.
  it.each([
    [new Date(2025, 5, 30, 10, 0), new Date(2000, 5, 30)],
    // Never before the earliest day the picker offers.
    [new Date(1970, 0, 15), new Date(1950, 0, 1)],
  ])('on %p at %p', (today, start) => {
    expect(dobPickerStart(today)).toEqual(start);
  });
});
