/*
 * Checks the three language tables against each other and against fixed expectations. The first
 * group looks at the tables themselves: the order of their keys, the script of each text,
 * placeholders, line breaks and the spaces at the edges of pieces. The second group joins pieces
 * into whole sentences, comparing the English ones word for word and the Hindi and Bengali ones
 * for spacing only. Many checks filter the rows down to a list of keys, so a failure names the
 * rows at fault.
 */
import type { StringTable } from '@/strings';
import { stringTables } from '@/strings/allTables';
import type { LanguageCode } from '@/types/language';

/**
 * Neither script pattern has the g flag, so test() carries no position over from one text to the
 * next when a pattern is reused across a table.
 */
const DEVANAGARI = /[\u0900-\u097F]/;
// Bengali letters and signs; the danda that ends a Bengali sentence is shared with Devanagari.
const BENGALI = /[\u0980-\u09FF]/;

const LANGUAGES: LanguageCode[] = ['en', 'hi', 'bn'];
/**
 * Rows come out in the table's own order, so the expected key lists further down must be written
 * in that order too.
 */
const entries = (language: LanguageCode) => Object.entries(stringTables[language]) as [string, string][];
const text = (language: LanguageCode, key: keyof StringTable) => stringTables[language][key];

/**
 * Order counts here, because the list is compared with the tail of the English table. The spaces
 * in 's ' and ' booked' belong to the keys: 's' and 'booked' are separate keys, and the joins
 * below use all four.
 */
const ADDED_KEYS = [
  'break',
  'pdf_error',
  'please_select_screening_center',
  's ',
  ' booked',
  'number_not_available',
  'dialler_not_available',
  'go_back',
  'otp_digit_label',
  'account_numbers_do_not_match',
  'date_of_birth_incomplete',
  'date_of_birth_not_a_day',
  'date_of_birth_in_future',
  'invite_copied',
  'invite_not_ready',
  'screen_could_not_load',
  'session_ended_login_again',
];

describe('the three string tables', () => {
  it.each(['hi', 'bn'] as const)('%s holds exactly the English keys, in the English order', (language) => {
    // Comparing the key arrays checks order as well as presence, which comparing the tables as
    // objects would not do.
    expect(Object.keys(stringTables[language])).toEqual(Object.keys(stringTables.en));
  });

  it('keeps the numbered positions of the key list, with the keys that screens ask for at the end', () => {
    const keys = Object.keys(stringTables.en);
    // With 17 added keys the table must hold 439. A new key therefore belongs at the end of the
    // English table and at the end of ADDED_KEYS, or this test fails.
    expect(keys).toHaveLength(422 + ADDED_KEYS.length);
    expect(keys.slice(422)).toEqual(ADDED_KEYS);
    // Positions counted from 1, one or two per group.
    const anchors: [number, string][] = [
      [1, 'select_language_title'],
      [6, 'please_select_language'],
      [7, 'login_via_otp'],
      [26, 'force_update_title'],
      [39, 'this_month'],
      [69, 'something_went_wrong_while_fetching_bonus_details'],
      [80, 'and'],
      [106, 'you_have_a_shift_at'],
      [107, 'otp_verification_title'],
      [155, 'help'],
      [194, 'you_are_on_a_'],
      [246, 'enter_otp'],
      [284, 'extend_time_request'],
      [295, 'screening_process'],
      [356, 'professional_onboarding'],
      [370, 'take_a_break_zivurar_limit'],
      [407, 'no_contacts_found'],
      [422, 'referred_by'],
    ];
    // Positions count from 1 and the array from 0, so position 422 reads keys[421], the last key
    // before the added ones. The anchors catch what the length misses: one key removed and another
    // inserted elsewhere leaves the total alone but shifts the keys between them.
    expect(anchors.map(([position]) => keys[position - 1])).toEqual(anchors.map(([, key]) => key));
  });

  it.each(LANGUAGES)('%s has no empty text', (language) => {
    // Trimming makes a text of spaces alone count as empty. The lookup falls back to the key only
    // for a truly empty string, so such a text would reach the screen as a blank.
    expect(entries(language).filter(([, value]) => value.trim() === '')).toEqual([]);
  });

  // The listed rows are an exact list, not just a permission: a row that gains a letter of the
  // script has to be taken off it. language_bengali is listed for Hindi only, because the Hindi
  // table writes that name in Bengali script.
  it.each([
    ['hi', DEVANAGARI, ['language_english', 'language_bengali', 'sos', 'time_extension', 'whatsapp']],
    ['bn', BENGALI, ['language_english', 'sos', 'time_extension', 'whatsapp']],
  ] as const)('every %s text is written in its script, apart from the listed rows', (language, script, kept) => {
    // One character of the script is enough to pass, so a text may mix in Latin names or digits.
    const outside = entries(language)
      .filter(([, value]) => !script.test(value))
      .map(([key]) => key);
    expect(outside).toEqual(kept);
  });

  it('writes no Hindi text in Bengali script except the name of Bengali, and no Bengali text in Devanagari letters', () => {
    const hindiInBengali = entries('hi')
      .filter(([, value]) => BENGALI.test(value))
      .map(([key]) => key);
    expect(hindiInBengali).toEqual(['language_bengali']);
    // U+0964/U+0965 (danda) are the sentence marks of both scripts.
    const bengaliWithDevanagariLetters = entries('bn').filter(([, value]) => /[\u0900-\u0963\u0966-\u097F]/.test(value));
    expect(bengaliWithDevanagariLetters).toEqual([]);
  });

  it.each([
    ['language_english', 'English', 'English', 'English'],
    ['language_hindi', 'Hindi', 'हिंदी', 'হিন্দি'],
    ['language_bengali', 'Bengali', 'বাংলা', 'বাংলা'],
    ['language_changed_to', 'Language changed to', 'भाषा बदल गई', 'ভাষা বদল গিয়েছে'],
    ['time_extension', '+10 min', '+10 min', '+10 min'],
  ] as const)('%s reads as fixed in all three tables', (key, english, hindi, bengali) => {
    expect([text('en', key), text('hi', key), text('bn', key)]).toEqual([english, hindi, bengali]);
  });

  it.each(LANGUAGES)('%s: filling min_added puts the minutes in place of the one placeholder', (language) => {
    const template = text(language, 'min_added');
    const filled = template.replace('{{minutes}}', String(10));
    expect(filled).not.toContain('{{');
    expect(filled).toContain('+10');
    // Replacing with a string pattern fills the first match only, while split and join fill all of
    // them. The two results agree only when the placeholder does not occur a second time.
    expect(filled).toBe(template.split('{{minutes}}').join('10'));
    // The only other text with placeholders is the code boxes' spoken name.
    expect(entries(language).filter(([, value]) => value.includes('{{')).map(([key]) => key)).toEqual([
      'min_added',
      'otp_digit_label',
    ]);
  });

  it.each(LANGUAGES)('%s: the code boxes\' name holds the digit and the count once each', (language) => {
    const template = text(language, 'otp_digit_label');
    // Sorting lets a language name the count before the digit. A repeated placeholder would add a
    // third element, and a text with none gives undefined, so both cases fail.
    expect(template.match(/\{\{\w+\}\}/g)?.sort()).toEqual(['{{count}}', '{{digit}}']);
  });

  it.each(
    LANGUAGES.flatMap((language) =>
      (
        [
          'aadhaar_card',
          'pan_card',
          'bank_details',
          'are_you_sure_you_want_to_log_out_from_the_app',
          'on_their_shifts',
        ] as const
      ).map((key) => [language, key] as const),
    ),
  )('%s %s keeps its line break', (language, key) => {
    expect(text(language, key)).toContain('\n');
  });

  it.each(LANGUAGES)('%s: the two-line labels are two non-empty lines', (language) => {
    for (const key of ['aadhaar_card', 'pan_card', 'bank_details'] as const) {
      const lines = text(language, key).split('\n');
      // Two parts mean exactly one line break, and the next check refuses a break at the very
      // start or end of the label.
      expect(lines).toHaveLength(2);
      expect(lines.every((line) => line.trim() !== '')).toBe(true);
    }
  });

  // Edges that the joined texts rely on; the value follows or precedes the piece directly.
  it.each(
    LANGUAGES.flatMap((language) =>
      (
        [
          ['booking_id', /: $/],
          ['duration', /: $/],
          ['you_are_on_a_', /\S $/],
          ['referral_code', / :$/],
          ['on_their_shifts', /^\n \S/],
          ['s ', / $/],
          [' booked', /^ \S/],
          ['completed', /^✅ /],
          ['halvio_zivurar_success', / 🚀$/],
          ['google_map', /\S \?$/],
        ] as const
      ).map(([key, edge]) => [language, key, edge] as const),
    ),
  )('%s %j keeps the edge its join needs', (language, key, edge) => {
    // Joins add no space where a piece brings its own: 'Duration: ' followed by '30 minutes' gives
    // 'Duration: 30 minutes'. Trimming such a text in a table would run the words together.
    expect(text(language, key)).toMatch(edge);
  });

  it('keeps the product name in exactly the texts that carry it, in every language', () => {
    const carriers = [
      'become_a_halvio_maid',
      'permissions_info_text',
      'app_name',
      'become_halvio_professional',
      'halvio_zivurar',
      'you_are_now_a_halvio_quality_professional',
      'halvio_zivurar_success',
      'to_become_a_Halvio_Professional',
      'halvio_professional',
    ];
    for (const language of LANGUAGES) {
      const holders = entries(language)
        .filter(([, value]) => /Halvio/i.test(value))
        .map(([key]) => key);
      // The language goes into the compared object so that a failure inside the loop shows which
      // table is wrong. The list is exact both ways, and a translation that writes the name in
      // another script drops out of it.
      expect({ language, holders }).toEqual({ language, holders: carriers });
    }
  });

  it('stores the English rows that are written in capitals in capitals', () => {
    const capitals = [
      'hub',
      'extra_bonus',
      'sos',
      'important',
      'recommended',
      'day_1',
      'day_2',
      'day_3',
      'your_hub',
      'front',
      'back',
      'nearby_centres',
      'verifying',
      'halvio_zivurar',
      'halvio_zivurar_success',
      'or',
      'failed',
    ] as const;
    // Upper-casing leaves spaces and emoji alone, so a row such as halvio_zivurar_success can end
    // in a rocket and still pass.
    expect(capitals.filter((key) => text('en', key) !== text('en', key).toUpperCase())).toEqual([]);
  });
});

describe('texts that screens join from pieces', () => {
  type Join = (language: LanguageCode) => string;
  const t = (language: LanguageCode) => (key: keyof StringTable) => text(language, key);

  // Each row holds a name, the join and the English result. The space before 'booked' comes from a
  // different piece by number: one shift is 'shift' + ' booked', three shifts are 'shift' + 's ' +
  // 'booked'. Changing a space in one piece can therefore break one form and leave the other
  // right.
  const joins: [string, Join, string][] = [
    [
      'sign-in terms line',
      (l) =>
        `${t(l)('by_continuing_you_agree_to_our')} ${t(l)('terms_of_service')} ${t(l)('and')} ${t(l)('privacy_policy')}`,
      'By continuing, you agree to our Terms of Service & Privacy Policy',
    ],
    ['one shift booked', (l) => `1 ${t(l)('shift')}${t(l)(' booked')}!`, '1 shift booked!'],
    ['three shifts booked', (l) => `3 ${t(l)('shift')}${t(l)('s ')}${t(l)('booked')}!`, '3 shifts booked!'],
    ['one service', (l) => `1 ${t(l)('service')}`, '1 service'],
    ['two services', (l) => `2 ${t(l)('service')}${t(l)('s')}`, '2 services'],
    ['active break', (l) => `${t(l)('you_are_on_a_')}30 ${t(l)('min_break')}`, 'You are on a 30 min break'],
    ['break countdown', (l) => `${t(l)('your_break_ends_in')} 12:05 ${t(l)('mins')}`, 'Your break ends in 12:05 mins'],
    ['break duration', (l) => `${t(l)('duration')}30 ${t(l)('minutes')}`, 'Duration: 30 minutes'],
    [
      'fixed-pay description',
      (l) => `${t(l)('this_is_your_fixed_monthly_salary_of')} 15000 ${t(l)('that_you_get_every_month')}`,
      'This is your fixed monthly salary of 15000 that you get every month.',
    ],
    [
      'referral footer',
      (l) => `${t(l)('earn_upto')} ₹5000 ${t(l)('referral_footer')}`,
      'Earn upto ₹5000 by referring your friends',
    ],
    [
      'referral reminder',
      (l) => `${t(l)('tell')} Asha ${t(l)('to_become_a_Halvio_Professional')}`,
      'Tell Asha to become a Halvio Professional',
    ],
    [
      'start-shift refusal',
      (l) => `${t(l)('you_can_start_duty_between')} 9:00 AM\n ${t(l)('and')} 9:30 AM`,
      'You can start duty between 9:00 AM\n & 9:30 AM',
    ],
    ['training day', (l) => `${t(l)('day')} 2`.toUpperCase(), 'DAY 2'],
    ['onboarding step title', (l) => `${t(l)('submit_details')} (3/7)`, 'Submit details (3/7)'],
  ];

  it.each(joins)('the English %s reads as one sentence', (_name, join, english) => {
    expect(join('en')).toBe(english);
  });

  // Translated joins have no fixed wording here. What is checked is the spacing, which goes wrong
  // when a translation gains or loses a space at its edge.
  it.each(joins.flatMap(([name, join]) => (['hi', 'bn'] as const).map((l) => [name, l, join] as const)))(
    'the %s in %s has single spaces and no loose edges',
    (_name, language, join) => {
      const joined = join(language);
      // Lines are checked one at a time for double and trailing spaces. A leading space is refused
      // only at the start of the whole text, because the start-shift refusal begins its second
      // line with one.
      for (const line of joined.split('\n')) {
        expect(line).not.toMatch(/ {2}/);
        expect(line.trimEnd()).toBe(line);
      }
      expect(joined.trimStart()).toBe(joined);
    },
  );
});
