// The browser tests that failed and then passed on their retry, read from Playwright's JSON
// report: counted as passed, they are named so the summary says something was flaky.

/** "file › describe › test" of each flaky test in a Playwright JSON report, in report order. */
export function flakyTests(report) {
  const found = [];
  // A suite lists its own tests (each with its runs in `tests`) and its child suites; the walk
  // tells them apart by those runs.
  const visit = (suite, titles) => {
    const path = suite.title ? [...titles, suite.title] : titles;
    const members = Object.values(suite).filter(Array.isArray).flat();
    for (const member of members) {
      if (!Array.isArray(member?.tests)) continue;
      if (member.tests.some((run) => run.status === 'flaky')) {
        found.push([...path, member.title].join(' › '));
      }
    }
    for (const child of suite.suites ?? []) visit(child, path);
  };
  for (const suite of report?.suites ?? []) visit(suite, []);
  return found;
}

/** "N passed, N failed", or "N passed (K flaky: a; b), N failed" when some passed on a retry. */
export function countLine(passed, failed, flaky = []) {
  const flakyNote = flaky.length > 0 ? ` (${flaky.length} flaky: ${flaky.join('; ')})` : '';
  return `${passed} passed${flakyNote}, ${failed} failed`;
}
