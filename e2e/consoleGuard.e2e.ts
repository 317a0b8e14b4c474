import { expect } from '@playwright/test';

import { test, waitForTestControls, watchConsole } from './support';

// The journeys' console guard: what it counts against the app, and that it fails a journey.

test.describe('the console guard', () => {
  test('counts errors, warnings and uncaught throws of the page; lets through only the listed library lines', async ({
    browser,
  }) => {
    // A page of its own, so that what this test writes on purpose does not fail it through its own guard.
    const page = await browser.newPage();
    try {
      const watched = watchConsole(page);
      await page.goto('/');
      await waitForTestControls(page);
      await page.evaluate(() => {
        console.log('a plain log line');
        console.info('an info line');
        console.error('Something broke in the app');
        console.warn('Warning: Each child in a list should have a unique "key" prop.');
        console.error('Failed to load resource: the server responded with a status of 500 (Internal Server Error)');
        setTimeout(() => {
          throw new TypeError('late failure');
        }, 0);
      });
      await expect
        .poll(() => watched.problems())
        .toEqual([
          'error: Something broke in the app',
          'warning: Warning: Each child in a list should have a unique "key" prop.',
          'error: Uncaught TypeError: late failure',
        ]);
    } finally {
      await page.close();
    }
  });

  test('fails a journey in which the app writes an error to the console', async ({ page }) => {
    test.fail(true, 'the guard must fail this journey: its only fault is the console error below');
    await page.goto('/');
    await waitForTestControls(page);
    await page.evaluate(() => console.error('Something broke in the app'));
  });
});
