import { expect, type Page } from '@playwright/test';

// The app runs under its Content-Security-Policy: every refusal the browser reports is collected.

export interface CspViolation {
  directive: string;
  blocked: string;
  source: string;
}

declare global {
  interface Window {
    __cspViolations?: CspViolation[];
  }
}

/**
 * Collects every Content-Security-Policy violation of the page from its next start on. Call it before
 * `page.goto`; read the list with `expectNoCspViolations`.
 */
export async function watchCspViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__cspViolations?.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
      });
    });
  });
}

/** Fails when the page has reported a violation since `watchCspViolations`. */
export async function expectNoCspViolations(page: Page): Promise<void> {
  const violations = await page.evaluate(() => window.__cspViolations ?? null);
  expect(violations, 'watchCspViolations was not called before the page started').not.toBeNull();
  expect(violations).toEqual([]);
}
