import { expect, test } from '@playwright/test';

import { E2E_API_URL } from './ports';

test.describe('foundation', () => {
  test('the splash screen receives the settings from the stand-in, and nothing leaves loopback', async ({
    page,
  }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      const host = new URL(request.url()).hostname;
      // A `data:` address has an empty host name, so it needs its own exception beside the two
      // loopback names.
      if (!['localhost', '127.0.0.1'].includes(host) && !request.url().startsWith('data:')) {
        outside.push(request.url());
      }
    });

    await page.goto('/');
    await expect(page.getByTestId('splash-settings-status')).toContainText('Settings received');
    expect(outside).toEqual([]);

    const settings = await (await page.request.get(`${E2E_API_URL}setting/v1`)).json();
    expect(settings.status.success).toBe(true);
  });
});
