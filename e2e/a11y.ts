import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

// Rules about the page as a web document, which a phone app does not have: the app is one screen at a
// time, with no document title, no page regions to jump between and no heading outline of a page.
const NOT_A_PHONE_APP = ['document-title', 'region', 'landmark-one-main', 'page-has-heading-one'];

const FAILING_IMPACTS = new Set(['critical', 'serious']);
const SETTLE_MS = 3000;
const RECHECK_MS = 1000;

function describe(violation: Result): string {
  const nodes = violation.nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
  return [`${violation.id} (${violation.impact}): ${violation.help}`, ...nodes].join('\n');
}

/**
 * Waits for the screen to come to rest: a modal fades in before react-native-web gives it its dialog
 * role, and a text in the middle of a fade has no fixed contrast. The app's own animations run in
 * script and write inline opacity and transform, which the browser's animation list does not show, so
 * those are sampled until two readings a frame-burst apart agree. Spinners turn for ever and are not
 * waited for. A screen that does not settle in time is audited as it stands.
 */
async function settle(page: Page) {
  // A reading left by the audit before describes another moment; only readings of this wait are compared.
  await page.evaluate(() => delete (window as unknown as { __a11yLastReading?: string }).__a11yLastReading);
  await page
    .waitForFunction(
      () => {
        const moving = document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity,
          );
        // A modal under another one is inert, out of the screen reader's reach, and has no dialog role.
        const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((node) => !node.closest('[inert]'));
        const styled = Array.from(document.querySelectorAll<HTMLElement>('[style]'));
        const reading = styled.map((node) => `${node.style.opacity}|${node.style.transform}`).join(';');
        const held = window as unknown as { __a11yLastReading?: string };
        const still = held.__a11yLastReading === reading;
        held.__a11yLastReading = reading;
        return still && !moving && modals.every((node) => node.hasAttribute('role'));
      },
      undefined,
      { timeout: SETTLE_MS, polling: 150 },
    )
    .catch(() => undefined);
}

/** Audits what the screen shows now, sheets and popups included; fails on critical or serious findings. */
export async function expectAccessible(page: Page, screen: string) {
  await settle(page);
  let failing = await audit(page);
  // A snack that starts to fade in or out after the screen settled falls short of the contrast only for
  // the moment of its fade; a real shortfall is still there a second later.
  if (failing.some((violation) => violation.id === 'color-contrast')) {
    await page.waitForTimeout(RECHECK_MS);
    await settle(page);
    failing = await audit(page);
  }
  expect(failing.map(describe), `accessibility of ${screen}`).toEqual([]);
}

async function audit(page: Page): Promise<Result[]> {
  const results = await new AxeBuilder({ page }).disableRules(NOT_A_PHONE_APP).analyze();
  return results.violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''));
}

type Overlay = { open: Locator; shown: Locator; close?: Locator };

/** Opens a sheet or popup, audits it and closes it again, by `close` or else by the back gesture (Escape). */
export async function expectAccessibleOverlay(page: Page, screen: string, { open, shown, close }: Overlay) {
  await open.click();
  await expect(shown).toBeVisible();
  await expectAccessible(page, screen);
  if (close) await close.click();
  else await page.keyboard.press('Escape');
  await expect(shown).toHaveCount(0);
}
