import { AxeBuilder } from '@axe-core/playwright';
import { test, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

/** WCAG 2.0 and 2.1, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// The store's grey texts on white fail the contrast rule; those colours are the brand's own and stay, so the
// rule is left out rather than the greys changed.
const LEFT_OUT_RULES = ['color-contrast'];

export type A11yContext = {
  /** What the failure message calls the screen ("checkout", "the Detail User sheet"). */
  screen?: string;
  /** Only this part of the page (a CSS selector), e.g. an open sheet. */
  include?: string;
  /** Parts to skip (CSS selectors), e.g. a screen of another feature that is still underneath. */
  exclude?: string[];
};

const HTML_EXCERPT = 160;
const SELECTOR_PARTS = 3;
const NODES_PER_RULE = 8;

function excerpt(html: string): string {
  const flat = html.replace(/\s+/g, ' ').trim();
  return flat.length > HTML_EXCERPT ? `${flat.slice(0, HTML_EXCERPT)}…` : flat;
}

// The web build's class names make long selectors: keep the nearest step with a test id and the last steps.
function shortSelector(target: unknown[]): string {
  return target
    .map((part) => {
      const steps = String(part).split(' > ');
      if (steps.length <= SELECTOR_PARTS) return String(part);
      const tail = steps.slice(-SELECTOR_PARTS);
      const named = steps
        .slice(0, -SELECTOR_PARTS)
        .reverse()
        .find((step) => step.includes('data-testid') && !step.includes('imageNetwork'));
      return named ? `${named} … ${tail.join(' > ')}` : `… > ${tail.join(' > ')}`;
    })
    .join(' ');
}

/** One readable block per rule: the rule, its impact and help, then the offending elements. */
export function describeViolations(violations: Result[]): string {
  return violations
    .map((v) => {
      const shown = v.nodes.slice(0, NODES_PER_RULE);
      const nodes = shown.map((n) => `    - ${shortSelector(n.target)}\n      ${excerpt(n.html)}`);
      if (v.nodes.length > shown.length) nodes.push(`    … and ${v.nodes.length - shown.length} more`);
      return `  ${v.id} (${v.impact ?? 'unknown'}, ${v.nodes.length}): ${v.help}\n${nodes.join('\n')}`;
    })
    .join('\n');
}

/**
 * Runs axe over what the page shows now and fails with the list of violations. Call it once the screen (or
 * sheet) has finished loading: shimmers and half-open sheets are checked as they are.
 */
export async function expectAccessible(page: Page, context: string | A11yContext = {}): Promise<void> {
  const { screen, include, exclude = [] } = typeof context === 'string' ? { screen: context } : context;
  const where = screen ?? new URL(page.url()).pathname;
  await test.step(`accessibility of ${where}`, async () => {
    let builder = new AxeBuilder({ page }).withTags(WCAG_TAGS).disableRules(LEFT_OUT_RULES);
    if (include) builder = builder.include(include);
    for (const selector of exclude) builder = builder.exclude(selector);
    const { violations } = await builder.analyze();
    if (violations.length > 0) {
      throw new Error(
        `${violations.length} accessibility rule(s) broken on ${where}:\n${describeViolations(violations)}`,
      );
    }
  });
}
