// The parts of a browser window that the web twins hand links and texts to, for Jest, where the
// window has none of them: tabs opened (or refused, as a popup blocker does), links followed in the
// page, and the share dialog when the browser has one.

type Tab = { url: string; opener: unknown };

export type BrowserStandIn = {
  /** Every tab asked for, with its opener as the page left it. */
  tabs: Tab[];
  /** Every link followed in the page (the dialler and mail links), in a frame of its own. */
  followed: string[];
  /** True makes the next tabs fail to open, as a popup blocker does. */
  blockPopups: boolean;
  /** Gives the browser a share dialog that answers as `answer` does; without it there is none. */
  offerShareDialog: (answer: (data: { text: string }) => Promise<void>) => jest.Mock;
  restore: () => void;
};

export function installBrowserStandIn(): BrowserStandIn {
  const host = globalThis as unknown as { window: Record<string, unknown>; document?: unknown; navigator?: Record<string, unknown> };
  const saved = { open: host.window.open, document: host.document, navigator: host.navigator };
  const navigator: Record<string, unknown> = { ...(host.navigator ?? {}) };
  delete navigator.share;
  host.navigator = navigator;
  const browser: BrowserStandIn = {
    tabs: [],
    followed: [],
    blockPopups: false,
    offerShareDialog(answer) {
      const share = jest.fn(answer);
      navigator.share = share;
      return share;
    },
    restore() {
      host.window.open = saved.open;
      host.document = saved.document;
      host.navigator = saved.navigator;
    },
  };
  host.window.open = (url: string) => {
    if (browser.blockPopups) return null;
    const tab: Tab = { url, opener: host.window };
    browser.tabs.push(tab);
    return tab;
  };
  host.document = {
    createElement: () => ({ src: '', style: {}, remove: () => undefined }),
    // A frame put in the page follows its address.
    body: { appendChild: (element: { src: string }) => browser.followed.push(element.src) },
  };
  return browser;
}
