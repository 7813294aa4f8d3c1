import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

/** The rule sets every screen is held to: WCAG 2.0 and 2.1, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Reported, never failing: the product's own colours (the teal of its buttons and links) stay as
 * they are, so their contrast findings are a note, not a fault.
 */
const REPORTED_ONLY = new Set(['color-contrast']);

const FAILING_IMPACTS = new Set(['critical', 'serious']);

type Finding = { rule: string; impact: string; node: string; summary: string };

function describe(screen: string, findings: Finding[]): string {
  return findings
    .map((f) => `${screen}: ${f.rule} (${f.impact}) at ${f.node}\n    ${f.summary}`)
    .join('\n');
}

/**
 * Runs the accessibility rules on the page as it stands. Fails on a critical or serious finding,
 * naming rule, screen and node; contrast findings are attached to the test's report only.
 */
export async function expectAccessible(page: Page, screen: string, info: TestInfo): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const findings: Finding[] = results.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      impact: node.impact ?? violation.impact ?? 'unknown',
      node: node.target.join(' '),
      summary: (node.failureSummary ?? violation.help).split('\n').slice(0, 2).join(' '),
    })),
  );
  const reported = findings.filter((f) => REPORTED_ONLY.has(f.rule));
  if (reported.length > 0) {
    const note = describe(screen, reported);
    info.annotations.push({ type: 'contrast (reported only)', description: note });
    console.log(`${reported.length} contrast findings, reported only:\n${note}`);
  }
  const failing = findings.filter(
    (f) => !REPORTED_ONLY.has(f.rule) && FAILING_IMPACTS.has(f.impact),
  );
  expect(failing, describe(screen, failing)).toEqual([]);
}
