import type { Page } from '@playwright/test';

// A record, frame by frame, of what the page draws while it goes from one screen to another.

/** What one animation frame showed. */
export interface Frame {
  readonly time: number;
  /** The router application is on the page (the splash phase is over). */
  readonly router: boolean;
  /** The full-page logo: the page's own painted splash or the application view's. */
  readonly splash: boolean;
  /** The tab bar is shown. */
  readonly bar: boolean;
  /** The tab bar is shown while the tab over it has drawn nothing of its own (a progress indicator alone is nothing). */
  readonly barOverNothing: boolean;
  /** The start of what the top page shows, for the report of a failure. */
  readonly top: string;
}

declare global {
  interface Window {
    riloFrames?: Frame[];
  }
}

/** Runs in the page: samples every animation frame from the page's first script on. */
function record() {
  const frames: Frame[] = [];
  window.riloFrames = frames;
  const visible = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  // A tab has drawn something of its own once it shows a text, or a picture outside a progress indicator.
  const drawsSomething = (panel: Element) =>
    // biome-ignore lint/performance/useDomNodeTextContent: what is painted counts, not what the tree holds
    (panel as HTMLElement).innerText.trim() !== '' ||
    [...panel.querySelectorAll('img, svg, canvas, video')].some(
      (element) => visible(element) && element.closest('[role="progressbar"]') === null,
    );
  const sample = () => {
    const top = document.querySelector<HTMLElement>('[data-testid="page"]:not([hidden])');
    const bar = top?.querySelector('nav');
    const barShown = bar != null && visible(bar);
    const panel = top?.querySelector('[role="tabpanel"]:not([hidden])');
    frames.push({
      time: performance.now(),
      router: document.querySelector('[data-testid="app"]') !== null,
      splash: [...document.querySelectorAll('[data-testid="splash"], .boot-splash')].some(visible),
      bar: barShown,
      barOverNothing: barShown && (panel == null || !drawsSomething(panel)),
      // biome-ignore lint/performance/useDomNodeTextContent: what is painted counts, not what the tree holds
      top: top ? `${top.dataset.route}: ${top.innerText.replace(/\s+/g, ' ').slice(0, 50)}` : '',
    });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** Records every animation frame of the page, from its first script on, again after each load. */
export async function recordFrames(page: Page): Promise<void> {
  await page.addInitScript(record);
}

/** The frames recorded since the page last loaded, from the one where the router application first showed. */
export async function framesSinceRouterShowed(page: Page): Promise<Frame[]> {
  const frames = await page.evaluate(() => window.riloFrames ?? []);
  const first = frames.findIndex((frame) => frame.router);
  return first < 0 ? [] : frames.slice(first);
}

/** The frames, one line each, for the message of a failed assertion. */
export const describeFrames = (frames: readonly Frame[]): string =>
  frames
    .map(
      (frame) =>
        `${Math.round(frame.time)} ms${frame.splash ? ' [splash]' : ''}${frame.barOverNothing ? ' [bar over nothing]' : ''} ${frame.top}`,
    )
    .join('\n');
