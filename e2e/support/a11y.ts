import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { waitForStillScreen } from './app';

// Accessibility checks: axe-core over what the pupil sees now.

export interface A11yScope {
  /** CSS selectors of the part to check (the whole page when absent). */
  include?: string[];
  /** CSS selectors to leave out, such as a third-party frame. */
  exclude?: string[];
}

/**
 * Runs axe over the page once its page transitions are over and fails with a readable list when it finds a
 * serious or critical violation. Call it once the screen shows its content (not its loading card).
 */
export async function expectNoSeriousA11yViolations(page: Page, scope: A11yScope = {}): Promise<void> {
  // Half-faded text would be judged on a colour it never keeps.
  await waitForStillScreen(page);
  let builder = new AxeBuilder({ page });
  for (const selector of scope.include ?? []) builder = builder.include(selector);
  for (const selector of scope.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  const report = serious.map((violation) => ({
    rule: violation.id,
    impact: violation.impact,
    help: violation.help,
    nodes: violation.nodes.map((node) => `${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
  }));
  expect(report, JSON.stringify(report, null, 2)).toEqual([]);
}
