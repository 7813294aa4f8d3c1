import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

/**
 * The rule sets every screen is held to: WCAG 2.0 and 2.1, levels A and AA, and the rules axe
 * still calls experimental (a control's name holding its visible text among them), which a
 * run by tags leaves out unless asked.
 */
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'experimental'];

/**
 * Reported, never failing: the product's own colours (the teal of its buttons and links) stay as
 * they are, so their contrast findings are a note, not a fault.
 */
const REPORTED_ONLY = new Set(['color-contrast']);

type Finding = { rule: string; impact: string; node: string; summary: string };

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;

function describe(screen: string, findings: Finding[]): string {
  return findings
    .map((f) => `${screen}: ${f.rule} (${f.impact}) at ${f.node}\n    ${f.summary}`)
    .join('\n');
}

function contrastNodes(results: AxeResults['violations']) {
  return results.filter((rule) => rule.id === 'color-contrast').flatMap((rule) => rule.nodes);
}

/** The screen's contrast figure: texts checked, below their minimum, left for review. */
function contrastFigure(screen: string, results: AxeResults): string {
  const below = contrastNodes(results.violations);
  const passed = contrastNodes(results.passes).length;
  const review = contrastNodes(results.incomplete).length;
  const ratios = below
    .map((node) => Number((node.any[0]?.data as { contrastRatio?: number })?.contrastRatio))
    .filter((ratio) => Number.isFinite(ratio) && ratio > 0);
  const lowest = ratios.length > 0 ? `, lowest ${Math.min(...ratios).toFixed(2)}:1` : '';
  return (
    `${screen}: contrast ${below.length} of ${below.length + passed} texts below ` +
    `their minimum${lowest}; ${review} need review`
  );
}

/**
 * Runs the accessibility rules on the page as it stands. Fails on any finding, whatever its
 * impact, naming rule, screen and node; the contrast figure and findings go to the test's report
 * only.
 */
export async function expectAccessible(page: Page, screen: string, info: TestInfo): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(RULE_TAGS).analyze();
  const ran = [results.passes, results.violations, results.incomplete, results.inapplicable];
  expect(
    ran.some((rules) => rules.some((rule) => rule.id === 'label-content-name-mismatch')),
    'the experimental rules ran',
  ).toBe(true);
  const findings: Finding[] = results.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      impact: node.impact ?? violation.impact ?? 'unknown',
      node: node.target.join(' '),
      summary: (node.failureSummary ?? violation.help).split('\n').slice(0, 2).join(' '),
    })),
  );
  const figure = contrastFigure(screen, results);
  info.annotations.push({ type: 'contrast figure', description: figure });
  console.log(figure);
  const reported = findings.filter((f) => REPORTED_ONLY.has(f.rule));
  if (reported.length > 0) {
    const note = describe(screen, reported);
    info.annotations.push({ type: 'contrast (reported only)', description: note });
  }
  const failing = findings.filter((f) => !REPORTED_ONLY.has(f.rule));
  expect(failing, describe(screen, failing)).toEqual([]);
}
