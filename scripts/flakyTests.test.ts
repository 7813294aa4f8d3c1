/*
 * Feeds made-up reports to flakyTests and countLine in a child node process and compares the
 * summary lines they print. The passed and failed counts are handed in by each test and are not
 * worked out from the report.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Run as npm test runs it: node over the module, here with a made-up Playwright JSON report.
const module = path.join(__dirname, 'flakyTests.mjs');

function summary(report: unknown, passed: number, failed: number) {
  // Under -e there is no script path in process.argv, so the arguments start at index 1. The first
  // line printed uses the flaky names, the second leaves them out.
  const code = `import { countLine, flakyTests } from ${JSON.stringify(module)};
    const [report, passed, failed] = process.argv.slice(1);
    const flaky = flakyTests(JSON.parse(report));
    process.stdout.write([countLine(+passed, +failed, flaky), countLine(+passed, +failed)].join('\\n'));`;
  const args = [
    '--input-type=module',
    '-e',
    code,
    JSON.stringify(report),
    `${passed}`,
    `${failed}`,
  ];
  return execFileSync(process.execPath, args, { encoding: 'utf8' }).split('\n');
}

const testOf = (title: string, status: string) => ({ title, tests: [{ status }] });

describe('the summary of the browser tests', () => {
  test('names each test that passed on its retry, and the last line stays plain', () => {
    const report = {
      suites: [
        {
          title: 'chat/chat.spec.ts',
          specs: [testOf('sends a message', 'expected'), testOf('shows a picture', 'flaky')],
          suites: [
            { title: 'calls', specs: [testOf('rings', 'flaky'), testOf('ends', 'unexpected')] },
          ],
        },
        { title: 'home/home.spec.ts', specs: [testOf('opens', 'expected')] },
      ],
    };
    // The nested suite adds its title to the path, giving "chat/chat.spec.ts › calls › rings"; the
    // unexpected test is not named.
    expect(summary(report, 4, 1)).toEqual([
      '4 passed (2 flaky: chat/chat.spec.ts › shows a picture; chat/chat.spec.ts › calls › rings), 1 failed',
      '4 passed, 1 failed',
    ]);
  });

  // A null report reaches the child as the text null and yields no flaky names instead of
  // throwing.
  test.each([
    ['no flaky test', { suites: [{ title: 'a.spec.ts', specs: [testOf('x', 'expected')] }] }],
    ['no report', null],
  ])('with %s is the plain count', (_, report) => {
    expect(summary(report, 1, 0)).toEqual(['1 passed, 0 failed', '1 passed, 0 failed']);
  });
});
