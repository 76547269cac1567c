// Prints one "N passed, N failed, N flaky, N skipped" line from the Vitest and Playwright JSON reports;
// a flaky browser test passed only on its retry.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
let flaky = 0;

function read(path) {
  if (!existsSync(path)) {
    console.log(`missing report: ${path}`);
    failed += 1;
    return null;
  }
  return JSON.parse(readFileSync(path, 'utf8'));
}

const unit = read('reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  let unitFailed = unit.numFailedTests ?? 0;
  // A test file that cannot even be loaded fails without any failed test of its own.
  for (const file of unit.testResults ?? []) {
    if (file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed')) {
      console.log(`unit test file failed: ${file.name}`);
      unitFailed += 1;
    }
  }
  // An unhandled error fails the run although every test passed.
  if (unit.success === false && unitFailed === 0) {
    console.log('unit run failed outside any test');
    unitFailed = 1;
  }
  failed += unitFailed;
}

const e2e = read('reports/e2e.json');
if (e2e) {
  passed += e2e.stats?.expected ?? 0;
  failed += e2e.stats?.unexpected ?? 0;
  flaky += e2e.stats?.flaky ?? 0;
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) {
      if ((spec.tests ?? []).some((t) => t.status === 'flaky')) console.log(`passed only on its retry: ${spec.file} › ${spec.title}`);
    }
    (suite.suites ?? []).forEach(walk);
  };
  (e2e.suites ?? []).forEach(walk);
  skipped += e2e.stats?.skipped ?? 0;
  // Errors outside any test: a spec file that does not load, a web server that does not start.
  for (const error of e2e.errors ?? []) {
    console.log(`browser test run error: ${String(error.message ?? '').split('\n')[0]}`);
    failed += 1;
  }
}

console.log(`${passed} passed, ${failed} failed, ${flaky} flaky, ${skipped} skipped`);
