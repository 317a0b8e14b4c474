/*
 * Compares the picture registries with tables of key and file name pairs, and the same tables with
 * the asset folders on disk. Checking both ways means that a registry entry pointing to the wrong
 * file, a file nobody registered and a table row without a file each fail a test. File contents
 * are read as well, because a wrong extension or a wrongly sized picture would not show in the
 * names. The tables are the shared reference, so adding, renaming or removing a picture means
 * changing its row along with the registry and the folder.
 */
import fs from 'fs';
import path from 'path';

import { Icons, Images } from '@/utils/Images';

const ROOT = path.resolve(__dirname, '../../..');
const IMAGES_DIR = path.join(ROOT, 'src/assets/images');
const ICONS_DIR = path.join(ROOT, 'src/assets/icons');
// Under Jest an asset require yields { testUri } relative to react-native's jest folder.
const TEST_URI_BASE = path.join(ROOT, 'node_modules/react-native/jest');

/**
 * Each row is a registry key and its file, relative to the images folder. Row order matters, since
 * it is compared with the key order of the registry. Keys and file names may be spelled
 * differently, as with calender and canalder_update, so neither can be derived from the other.
 */
const IMAGE_FILES: [string, string][] = [
  ['login_upper_fold', 'upper-fold-login.webp'],
  ['upper_login', 'upper_login.webp'],
  ['halvio', 'halvio.webp'],
  ['booking_completed', 'booking_completed.webp'],
  ['calender', 'calender.webp'],
  ['cleaning_progress', 'cleaning-progress.webp'],
  ['halvio_text', 'halvio-text.webp'],
  ['no_service', 'no-service.webp'],
  ['not_registered', 'not-registered.webp'],
  ['dashed_line', 'dash-line-not-found.webp'],
  ['canalder_update', 'calander-update.webp'],
  ['done', 'done.webp'],
  ['maps_hub', 'maps_hub.png'],
  ['location', 'location.png'],
  ['cleaning_kit', 'cleaning_kit.png'],
  ['lunch_break', 'lunch_break.webp'],
  ['zivurar_limit', 'zivurar_limit.webp'],
  ['not_eligible_for_break', 'not_eligible_for_break.webp'],
  ['screening_center', 'select_screening_center.webp'],
  ['screening_in_progress', 'screening_in_progress.webp'],
  ['onboarding_completed', 'onboarding_completed.webp'],
  ['aadhar', 'aadhar.webp'],
  ['aadhar_front', 'aadhar_front.webp'],
  ['aadhar_back', 'aadhar_back.webp'],
  ['selfie_blur', 'selfie_blur.webp'],
  ['selfie_dark', 'selfie_dark.webp'],
  ['selfie_white', 'selfie_white.webp'],
  ['training_center', 'training_center.webp'],
];

/**
 * These files lie in a subfolder of the images folder, so the folder prefix is part of the name
 * and matches what listFiles yields for them.
 */
const REFER_FILES: [string, string][] = [
  ['referralInfoCard', 'refer/referralInfoCard.webp'],
  ['referralBonus', 'refer/referral_bonus.webp'],
  ['referralHands', 'refer/referral_hands.webp'],
  ['referralHome', 'refer/referral_home.webp'],
  ['referralShiftCompleted', 'refer/referral_shift_complete.webp'],
];

const ICON_FILES: [string, string][] = [
  ['home', 'home.webp'],
  ['home_active', 'home-active.webp'],
  ['booking', 'booking.webp'],
  ['booking_active', 'booking-active.webp'],
  ['earnings', 'earnings.webp'],
  ['earnings_active', 'earnings-active.webp'],
  ['profile', 'profile.webp'],
  ['profile_active', 'profile-active.webp'],
  ['info', 'info.webp'],
  ['location', 'location.webp'],
  ['user', 'user.webp'],
  ['notification', 'notification.webp'],
  ['wallet', 'wallet.webp'],
  ['language', 'language.webp'],
  ['language_profile', 'language_profile.webp'],
  ['refer_and_earn', 'refer_and_earn.webp'],
  ['safety_and_security', 'safety-and-security.webp'],
  ['help', 'help.webp'],
  ['help_icon', 'help-icon.webp'],
  ['logout', 'logout.webp'],
  ['check', 'check.webp'],
  ['cross', 'cross.webp'],
  ['gps', 'gps.webp'],
  ['calendar', 'calendar.webp'],
  ['terms_and_conditions', 'terms-and-conditions.webp'],
  ['safety_instructions', 'safetyAndSecurity/safety-instructions.webp'],
  ['take_a_break', 'take_a_break.webp'],
];

/**
 * Files listed here must hold PNG data; every other registered file must hold WebP. Converting a
 * picture means updating this list as well as its row.
 */
const PNG_FILES = ['maps_hub.png', 'location.png', 'cleaning_kit.png'];

/**
 * Turns a registry entry into an absolute path. A missing entry gives undefined instead of
 * throwing, so the comparison fails with the key in view.
 */
const fileOf = (entry: unknown) => {
  const uri = (entry as { testUri?: string } | undefined)?.testUri;
  return uri === undefined ? undefined : path.resolve(TEST_URI_BASE, uri);
};

/**
 * Lists files at any depth as paths relative to dir, joined with a forward slash as in the tables.
 * For example, refer/referral_bonus.webp comes from a recursive call that returned
 * referral_bonus.webp. The sort makes the result independent of the order in which the disk lists
 * entries.
 */
const listFiles = (dir: string): string[] =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? listFiles(path.join(dir, e.name)).map((f) => `${e.name}/${f}`) : [e.name]))
    .sort();

// The format a file really holds, from its first bytes.
function formatOf(file: string): 'png' | 'webp' | 'other' {
  const head = fs.readFileSync(file).subarray(0, 12);
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  // WebP is a RIFF container: bytes 4 to 7 hold a size that varies per file, so only the tags on
  // either side are compared.
  if (head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  return 'other';
}

const DENSITY_TWIN = /@[23]x\.\w+$/;

// The canvas width of a WebP file (its VP8X, VP8L or VP8 header).
function webpWidth(file: string): number {
  const bytes = fs.readFileSync(file);
  // The tag of the first chunk tells which header follows, and each header stores the width in its
  // own place and form.
  const chunk = bytes.toString('latin1', 12, 16);
  // The extended header holds the width less one in 24 bits, so a stored 411 means 412 pixels.
  if (chunk === 'VP8X') return 1 + bytes.readUIntLE(24, 3);
  // The lossless header also stores the width less one, in the low 14 bits; the mask drops the
  // bits that already belong to the height.
  if (chunk === 'VP8L') return 1 + (bytes.readUInt16LE(21) & 0x3fff);
  // The lossy header stores the width itself in 14 bits; the two bits above are a scaling hint and
  // are masked off.
  return bytes.readUInt16LE(26) & 0x3fff;
}

describe('picture registries', () => {
  it.each(['upper_login', 'upper-fold-login'])(
    'the sign-in picture %s comes at the screen width and twice and three times it, in WebP',
    (name) => {
      const widths = ['', '@2x', '@3x'].map((suffix) => {
        const file = path.join(IMAGES_DIR, `${name}${suffix}.webp`);
        expect(formatOf(file)).toBe('webp');
        return webpWidth(file);
      });
      expect(widths).toEqual([412, 824, 1080]);
    },
  );

  it('holds a density twin only beside a registered picture', () => {
    const registered = new Set([...IMAGE_FILES, ...REFER_FILES].map(([, file]) => file));
    const twins = listFiles(IMAGES_DIR).filter((file) => DENSITY_TWIN.test(file));
    expect(twins.filter((twin) => !registered.has(twin.replace(/@[23]x(\.\w+)$/, '$1')))).toEqual([]);
  });

  it('list every key in table order, the refer group last', () => {
    // Comparing arrays checks order as well as content, so moving a key within the registry fails
    // here even though lookups by key still work.
    expect(Object.keys(Images)).toEqual([...IMAGE_FILES.map(([key]) => key), 'refer']);
    expect(Object.keys(Images.refer)).toEqual(REFER_FILES.map(([key]) => key));
    expect(Object.keys(Icons)).toEqual(ICON_FILES.map(([key]) => key));
  });

  it.each([
    ['Images', IMAGE_FILES, Images as unknown as Record<string, unknown>, IMAGES_DIR],
    ['Images.refer', REFER_FILES, Images.refer as unknown as Record<string, unknown>, IMAGES_DIR],
    ['Icons', ICON_FILES, Icons as unknown as Record<string, unknown>, ICONS_DIR],
  ])('%s entries each reference their own file', (_, table, registry, dir) => {
    // The key travels with the resolved path, so a failure shows which entries are swapped or
    // missing.
    const mapping = table.map(([key]) => [key, fileOf(registry[key])]);
    expect(mapping).toEqual(table.map(([key, file]) => [key, path.join(dir, file)]));
  });

  // Both registries have a key named location, and the two files differ in folder and format.
  it('keeps the two location pictures apart', () => {
    expect(fileOf(Images.location)).toBe(path.join(IMAGES_DIR, 'location.png'));
    expect(fileOf(Icons.location)).toBe(path.join(ICONS_DIR, 'location.webp'));
  });

  it.each([
    ['images', IMAGES_DIR, [...IMAGE_FILES, ...REFER_FILES].map(([, file]) => file)],
    ['icons', ICONS_DIR, ICON_FILES.map(([, file]) => file)],
  ])('the %s folder holds exactly the registered files, each in the format its name says', (_, dir, files) => {
    // A picture's density twins ("@2x", "@3x") stand beside it; the platform picks among them.
    expect(listFiles(dir).filter((file) => !DENSITY_TWIN.test(file))).toEqual([...files].sort());
    // Pairing each file with its detected format makes a mismatch name the file. A PNG saved under
    // a .webp name would give png here where webp is expected.
    const formats = files.map((file) => [file, formatOf(path.join(dir, file))]);
    expect(formats).toEqual(files.map((file) => [file, PNG_FILES.includes(file) ? 'png' : 'webp']));
  });
});
