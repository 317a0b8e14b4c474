import { testControls } from '@/platform/testControls';

import { APP_SETTINGS_LINK, cannotOpenError, isHandOffUrl, schemeOf } from './linking.shared';
import type { LinkingContract } from './types';

type BrowserTarget = { url: string; opens: 'tab' | 'page' };

// WhatsApp's own web address takes the same query as the app link ("phone", "text").
const WHATSAPP_APP_LINK = /^whatsapp:\/\/send\?/i;
const WHATSAPP_WEB = 'https://api.whatsapp.com/send?';

/**
 * What the browser does with a link: web pages (and WhatsApp's, for its app link) open in a new tab;
 * the dialler, mail and SMS links are followed in the page, which hands them to the computer's or
 * phone's own app. Anything else (geo:, maps apps, javascript:, data:) has nothing to open it here.
 */
export function browserTargetOf(url: string): BrowserTarget | null {
  switch (schemeOf(url)) {
    case 'http':
    case 'https':
      return { url, opens: 'tab' };
    case 'whatsapp':
      return WHATSAPP_APP_LINK.test(url) ? { url: url.replace(WHATSAPP_APP_LINK, WHATSAPP_WEB), opens: 'tab' } : null;
    case 'tel':
    case 'mailto':
    case 'sms':
      return { url, opens: 'page' };
    default:
      return null;
  }
}

function openInTab(url: string): void {
  const opened = window.open(url, '_blank');
  // A popup blocker answers with no window: nothing opened.
  if (!opened) throw cannotOpenError(url);
  // The new page gets no hold on this one.
  opened.opener = null;
}

/** How long the frame that hands a link on stays in the page: long enough for the browser to take it. */
const HAND_OFF_FRAME_MS = 2000;

/**
 * Hands a dialler, mail or SMS link to the browser in a hidden frame: the browser gives it to the
 * computer's or phone's own app as it does for such a link, while the app's page itself never starts
 * a navigation (one that the browser then aborts leaves the page's pressables taking no press).
 */
function followInPage(url: string): void {
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.src = url;
  document.body.appendChild(frame);
  setTimeout(() => frame.remove(), HAND_OFF_FRAME_MS);
}

// Every hand-off the browser took is recorded, so a browser test can check what it caused.
export async function openUrlAsync(url: string): Promise<void> {
  if (!isHandOffUrl(url)) throw cannotOpenError(url);
  const target = browserTargetOf(url);
  if (target === null) throw cannotOpenError(url);
  if (target.opens === 'tab') openInTab(target.url);
  else followInPage(target.url);
  testControls.openedLinks.push(url);
}
openUrlAsync satisfies LinkingContract['openUrlAsync'];

export async function openSettingsAsync(): Promise<void> {
  testControls.openedLinks.push(APP_SETTINGS_LINK);
}
openSettingsAsync satisfies LinkingContract['openSettingsAsync'];
