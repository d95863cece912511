import { test as base, expect } from '@playwright/test';

// Every scenario runs under the page's Content-Security-Policy and fails on anything it refused (a
// picture, a frame, a connection, a style, a script, wherever on the road) and on a policy the browser
// could not read in full. Scenarios import `test` (and anything else of Playwright's) from here.

export * from '@playwright/test';

declare global {
  interface Window {
    riloPolicyViolation?: (directive: string, text: string) => void;
  }
}

/** The scenario's view of the policy check. */
export interface PolicyCheck {
  /**
   * Lets the policy refuse inline event handlers: a scenario that feeds the app hostile markup
   * ("<img onerror=…>") has the browser report the handlers while the sanitiser parses the markup in
   * an inert document, where nothing of it would run.
   */
  allowRefusedInlineHandlers(): void;
}

export const test = base.extend<{ contentSecurityPolicy: PolicyCheck }>({
  contentSecurityPolicy: [
    async ({ page }, use) => {
      const refused: string[] = [];
      const allowed = new Set<string>();
      await page.exposeBinding('riloPolicyViolation', (_source, directive: string, text: string) => {
        if (!allowed.has(directive)) refused.push(text);
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const what = event.blockedURI || 'inline';
          window.riloPolicyViolation?.(
            event.effectiveDirective,
            `${event.effectiveDirective} refused ${what} (${event.sourceFile || document.URL})`,
          );
        });
      });
      // A source or directive the browser ignores shows only in its console.
      page.on('console', (message) => {
        const text = message.text();
        if (text.includes('Content Security Policy') && !text.includes('violates')) refused.push(text);
      });
      await use({ allowRefusedInlineHandlers: () => allowed.add('script-src-attr') });
      expect(refused, 'what the Content-Security-Policy refused').toEqual([]);
    },
    { auto: true },
  ],
});
