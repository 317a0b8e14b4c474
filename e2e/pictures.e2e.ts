import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { DEMO_BREAK_OPTIONS } from '../server/fixtures/breaks';

import { contrastRatio, decodePng, luminanceRange, meanLuminance, strongestColour, type Box } from './png';
import {
  chooseLanguage,
  deliverSmsOf,
  presetControls,
  requestCode,
  resetStandIn,
  signIn,
  standIn,
  startSignedOut,
  test,
  visible,
  waitForTestControls,
} from './support';
import { markSafetyInstructionsSeen } from './safetyInstructions';

// The app's pictures as phones of three common sizes show them. Every screenshot is kept with the test's
// results (test-results/, attached to the report) to be looked at; the white brand title of the sign-in
// and splash screens is checked against the picture behind it, read back from the screenshots.

const WINDOWS = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
  { width: 390, height: 844 },
];

// What the accessibility guidelines ask of normal-size text.
const MIN_CONTRAST = 4.5;

// An emoji drawn by a colour emoji font has strongly coloured pixels; a missing glyph's empty box has none.
const MIN_EMOJI_COLOUR = 80;

// A phone keyboard takes about this share of the window.
const KEYBOARD_SHARE = 0.35;

/** The <img> the web image puts inside itself once its picture has loaded, found by the file's name. */
function picture(page: Page, file: string): Locator {
  return page.locator(`img[src*="/${file}."]`).filter({ visible: true });
}

/** Waits until each picture has loaded and stopped moving (sheets slide in), and the fonts are in. */
async function picturesSettled(page: Page, files: string[]) {
  for (const file of files) {
    const shown = picture(page, file).first();
    await expect
      .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    let last = '';
    await expect
      .poll(async () => {
        const now = JSON.stringify(await shown.boundingBox());
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
  }
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Each picture lies whole inside the window: nothing of it is cut by the screen's edges. */
async function expectWholeInWindow(page: Page, files: string[]) {
  const view = page.viewportSize()!;
  for (const file of files) {
    const box = (await picture(page, file).first().boundingBox())!;
    expect(box.x, `${file} left edge`).toBeGreaterThanOrEqual(0);
    expect(box.y, `${file} top edge`).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, `${file} right edge`).toBeLessThanOrEqual(view.width + 0.5);
    expect(box.y + box.height, `${file} bottom edge`).toBeLessThanOrEqual(view.height + 0.5);
  }
}

async function keep(page: Page, testInfo: TestInfo, name: string): Promise<Buffer> {
  const file = testInfo.outputPath(`${name}.png`);
  const shot = await page.screenshot();
  writeFileSync(file, shot);
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
  return shot;
}

/**
 * Contrast of each title line with the picture behind it: the text's colour is the lightest pixel of its
 * box on the screen as shown, the ground the lightest pixel of the same box with the title hidden.
 */
async function expectTitleReadable(page: Page, testInfo: TestInfo, name: string, lines: Locator[]) {
  const shown = decodePng(await keep(page, testInfo, name));
  const boxes = await Promise.all(lines.map((line) => line.boundingBox()));
  await Promise.all(lines.map((line) => line.evaluate((el) => void (el.style.visibility = 'hidden'))));
  const behind = decodePng(await keep(page, testInfo, `${name}-behind-title`));
  await Promise.all(lines.map((line) => line.evaluate((el) => void (el.style.visibility = ''))));

  const results = boxes.map((box, i) => {
    if (!box) throw new Error(`title line ${i} is not on the screen`);
    const text = luminanceRange(shown, box).lightest;
    const ground = luminanceRange(behind, box).lightest;
    return { box, ratio: Number(contrastRatio(text, ground).toFixed(2)) };
  });
  await testInfo.attach(`${name}-contrast`, {
    body: JSON.stringify(results, null, 2),
    contentType: 'application/json',
  });
  for (const { box, ratio } of results) {
    expect(ratio, `${name}: title at ${JSON.stringify(box)}`).toBeGreaterThanOrEqual(MIN_CONTRAST);
  }
}

/** Where the first `emoji` of the element's text is drawn, from the layout of the text itself. */
async function emojiBox(element: Locator, emoji: string): Promise<Box> {
  return element.evaluate((root, glyph) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = (node.textContent ?? '').indexOf(glyph);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + glyph.length);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x, y, width, height };
    }
    throw new Error(`${glyph} is not in the text of the element`);
  }, emoji);
}

/** Each emoji of the screen, kept as a screenshot, is drawn in colour. */
async function expectEmojiInColour(page: Page, testInfo: TestInfo, name: string, shown: [Locator, string][]) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const boxes = await Promise.all(shown.map(([element, emoji]) => emojiBox(element, emoji)));
  const shot = decodePng(await keep(page, testInfo, name));
  shown.forEach(([, emoji], i) => {
    expect(strongestColour(shot, boxes[i]), `${name}: ${emoji} at ${JSON.stringify(boxes[i])}`).toBeGreaterThanOrEqual(
      MIN_EMOJI_COLOUR,
    );
  });
}

/**
 * The web has no keyboard events, so the test puts the screen where the keyboard animation takes it:
 * `progress` 0.5 is half way (upper picture half faded and shrinking, fold half risen), 1 the end.
 * The screen gives up the keyboard's height, as it does on a phone.
 */
async function showKeyboard(page: Page, progress: number) {
  await page.evaluate(
    ({ progress, share }) => {
      const byTestId = (id: string) => {
        const all = [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
        const found = all.find((el) => el.offsetParent);
        if (!found) throw new Error(`${id} is not on the screen`);
        return found;
      };
      const keyboard = Math.round(window.innerHeight * share);
      const designUnit = window.innerHeight / 800;
      byTestId('login-screen').style.maxHeight = `${window.innerHeight - keyboard}px`;
      const upper = byTestId('login-upper-picture');
      upper.style.opacity = String(1 - progress);
      upper.style.transform = `scale(${1 - 0.3 * progress})`;
      // The title fades faster than the picture.
      byTestId('login-brand').style.opacity = String(Math.max(0, 1 - 2 * progress));
      byTestId('login-fold-picture').style.transform = `translateY(${-80 * designUnit * progress}px)`;
      let stand = document.getElementById('keyboard-stand-in');
      if (!stand) {
        stand = document.createElement('div');
        stand.id = 'keyboard-stand-in';
        Object.assign(stand.style, { position: 'fixed', left: '0', right: '0', bottom: '0', background: '#2B2B2B' });
        document.body.appendChild(stand);
      }
      stand.style.height = `${keyboard}px`;
    },
    { progress, share: KEYBOARD_SHARE },
  );
}

// One option offered: the take-a-break sheet then shows its picture.
const LUNCH_ONLY = DEMO_BREAK_OPTIONS.filter((option) => option.name === 'LUNCH_BREAK');

async function refuseNextBreak(page: Page, code: number) {
  await standIn(page).failNext({
    path: 'break-management/zivurar/break',
    method: 'POST',
    httpStatus: 400,
    code,
    message: 'Refused',
  });
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

// Each selfie picture is a pair: the photo taken well on the left, the same photo gone wrong on the
// right. Read from the screen, a part of the room (the wall beside the head) and of the clothes (the
// shirt below the neck) in each half, as shares of the picture's box; the face is left out on purpose.
const SELFIE_REGIONS = { wall: { x: 0.1, y: 0.14, width: 0.16, height: 0.3 }, shirt: { x: 0.42, y: 0.8, width: 0.16, height: 0.08 } };
type SelfieReading = Record<keyof typeof SELFIE_REGIONS, { good: number; bad: number }>;

function readSelfie(shot: Buffer, box: Box): SelfieReading {
  const picture = decodePng(shot);
  const half = box.width / 2;
  const at = (region: Box, offset: number) =>
    meanLuminance(picture, {
      x: box.x + offset + region.x * half,
      y: box.y + region.y * box.height,
      width: region.width * half,
      height: region.height * box.height,
    });
  const read = (region: Box) => ({ good: at(region, 0), bad: at(region, half) });
  return { wall: read(SELFIE_REGIONS.wall), shirt: read(SELFIE_REGIONS.shirt) };
}

// What each fault does to the whole photo, room and clothes alike: lighting, not the person.
const SELFIE_FAULTS: [file: string, holds: (reading: SelfieReading) => boolean][] = [
  ['selfie_dark', ({ wall, shirt }) => wall.bad < wall.good * 0.25 && shirt.bad < shirt.good * 0.25],
  ['selfie_white', ({ wall, shirt }) => wall.bad >= wall.good && shirt.bad > shirt.good * 1.8],
  ['selfie_blur', ({ wall }) => Math.abs(wall.bad - wall.good) < wall.good * 0.1],
];

for (const phone of WINDOWS) {
  const size = `${phone.width}x${phone.height}`;

  test.describe(`at ${phone.width} x ${phone.height}`, () => {
    test.use({ viewport: phone });

    test('sign-in and splash: the whole illustration, and the white title readable on it', async ({
      page,
    }, testInfo) => {
      await startSignedOut(page);
      // The language sheet slides away after the choice; the screen is looked at without it.
      await expect(page.getByTestId('language-sheet')).toHaveCount(0);
      await picturesSettled(page, ['upper_login', 'upper-fold-login']);
      const signInTitle = visible(page, 'login-brand');
      const signInLines = [signInTitle.getByText('Halvio', { exact: true }), signInTitle.getByText('PROFESSIONAL')];
      await expectTitleReadable(page, testInfo, `signin-${size}`, signInLines);

      await visible(page, 'login-mobile-input').focus();
      await expectTitleReadable(page, testInfo, `signin-focused-${size}`, signInLines);

      await showKeyboard(page, 0.5);
      await keep(page, testInfo, `signin-keyboard-opening-${size}`);
      await showKeyboard(page, 1);
      await keep(page, testInfo, `signin-keyboard-shown-${size}`);

      // A returning partner: the splash stays while the settings are on their way.
      await standIn(page).delayNext({ path: 'setting/v1', ms: 15_000 });
      await page.reload();
      await expect(visible(page, 'splash-screen')).toBeVisible();
      await picturesSettled(page, ['upper_login', 'upper-fold-login']);
      const splashTitle = visible(page, 'splash-brand');
      await expectTitleReadable(page, testInfo, `splash-${size}`, [
        splashTitle.getByText('Halvio', { exact: true }),
        splashTitle.getByText('PROFESSIONAL'),
      ]);
    });

    test('emoji in the texts are drawn in colour, not as empty boxes', async ({ page }, testInfo) => {
      await standIn(page).bookingStatus.assign('9000000001', { isKitOpted: false });
      await signIn(page, '9000000001');
      await expect(visible(page, 'home-screen')).toBeVisible();
      const kit = visible(page, 'booking-card-kit');
      await expect(kit).toHaveText('❌ (No)');
      await expectEmojiInColour(page, testInfo, `booking-card-emoji-${size}`, [[kit, '❌']]);

      await visible(page, 'tab-earnings').click();
      await expect(visible(page, 'earnings-screen')).toBeVisible();
      await visible(page, 'earnings-previous-month').click();
      const status = visible(page, 'earnings-payment-status');
      await expect(status).toHaveText('✅ Completed');
      await expectEmojiInColour(page, testInfo, `earnings-emoji-${size}`, [
        [status, '✅'],
        [visible(page, 'payment-card-incentives'), '💰'],
      ]);
    });

    test('the selfie guidance: each fault beside the same photo taken well, darkened or washed out as a whole', async ({
      page,
    }, testInfo) => {
      const control = standIn(page);
      await signIn(page, '9000000003');
      await expect(visible(page, 'progress-tracker')).toBeVisible();
      await control.onboarding.passScreening('9000000003');
      for (const substep of ['ENTER_AADHAAR_NUMBER', 'SUBMIT_PAN_DETAILS']) {
        await control.onboarding.setSubstep('9000000003', 'SUBMIT_DETAILS', substep, { status: 'completed' });
      }
      await control.onboarding.setSubstep('9000000003', 'SUBMIT_DETAILS', 'TAKE_SELFIE', { status: 'in_progress' });
      await visible(page, 'tracker-refresh').click();
      await expect(visible(page, 'progress-step-1')).toBeEnabled();
      await visible(page, 'progress-step-1').click();
      await expect(visible(page, 'selfie-guidance')).toBeVisible();

      const readings: Record<string, SelfieReading> = {};
      for (const [file, holds] of SELFIE_FAULTS) {
        await picture(page, file).first().scrollIntoViewIfNeeded();
        await picturesSettled(page, [file]);
        await expectWholeInWindow(page, [file]);
        const box = (await picture(page, file).first().boundingBox())!;
        expect(box.width / box.height, `${file} keeps its two photos side by side`).toBeCloseTo(2, 1);
        readings[file] = readSelfie(await keep(page, testInfo, `${file}-${size}`), box);
        expect(holds(readings[file]), `${file}: ${JSON.stringify(readings[file])}`).toBe(true);
      }
      await testInfo.attach(`selfie-readings-${size}`, { body: JSON.stringify(readings, null, 2), contentType: 'application/json' });
    });

    test('the other pictures of the built screens, each whole in the window', async ({ page }, testInfo) => {
      await presetControls(page, { permissions: { camera: 'denied' }, remoteConfig: { enableTakeABreak: 'true' } });
      await markSafetyInstructionsSeen(page);
      await page.goto('/');
      await waitForTestControls(page);
      await chooseLanguage(page, 'en');
      await expect(visible(page, 'permissions-screen')).toBeVisible();
      await picturesSettled(page, ['language_profile']);
      await expectWholeInWindow(page, ['language_profile']);
      await keep(page, testInfo, `permissions-${size}`);

      await visible(page, 'permissions-proceed').click();
      await requestCode(page, '9000000009');
      await expect(visible(page, 'not-registered-screen')).toBeVisible();
      await picturesSettled(page, ['not-registered', 'dash-line-not-found']);
      await expectWholeInWindow(page, ['not-registered', 'dash-line-not-found']);
      await keep(page, testInfo, `not-registered-${size}`);

      await visible(page, 'not-registered-login-again').click();
      await requestCode(page, '9000000001');
      await deliverSmsOf(page, '9000000001');
      await expect(visible(page, 'home-screen')).toBeVisible();
      await visible(page, 'tab-profile').click();
      await visible(page, 'profile-row-safety_and_security').click();
      await picturesSettled(page, ['safety-instructions']);
      await expectWholeInWindow(page, ['safety-instructions']);
      await keep(page, testInfo, `safety-${size}`);
      await visible(page, 'safety-modal-close').click();
      await expect(visible(page, 'safety-modal')).toHaveCount(0);

      // The break picture of the take-a-break sheet, then two refusals, each with its own picture.
      await standIn(page).breaks.offer(LUNCH_ONLY);
      await visible(page, 'profile-row-take_a_break').click();
      await picturesSettled(page, ['lunch_break']);
      await expectWholeInWindow(page, ['lunch_break']);
      await keep(page, testInfo, `break-sheet-${size}`);

      const refusals = [
        ['zivurar-limit', 8011, 'zivurar_limit'],
        ['not-eligible', 8006, 'not_eligible_for_break'],
      ] as const;
      for (const [index, [kind, code, file]] of refusals.entries()) {
        // A refusal closes the take-a-break sheet; the next start needs it open again.
        if (index > 0) await visible(page, 'profile-row-take_a_break').click();
        await expect(visible(page, 'single-break')).toBeVisible();
        await refuseNextBreak(page, code);
        await visible(page, 'break-start-now').click();
        await expect(visible(page, `break-refusal-${kind}`)).toBeVisible();
        await picturesSettled(page, [file]);
        await expectWholeInWindow(page, [file]);
        await keep(page, testInfo, `break-refusal-${kind}-${size}`);
        await visible(page, `break-refusal-${kind}-got-it`).click();
        await expect(visible(page, `break-refusal-${kind}`)).toHaveCount(0);
      }
    });
  });
}
