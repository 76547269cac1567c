/*
 * Runs the summary script as a separate Node process over made-up reports and compares what it
 * prints. A test describes the two reports as objects; they are written as JSON into a new
 * temporary folder, the script runs there, and its output comes back as lines. The folder is
 * shared through one variable so that the cleanup after each test can remove it.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = resolve(import.meta.dirname, 'test-summary.mjs');
let dir: string | undefined;

afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/** The script's lines, run over the given reports (null: the report is missing). */
function summaryLines(unit: object | null, e2e: object | null): string[] {
  // Kept in the outer variable before anything can fail, so the folder is removed even when the
  // script throws.
  dir = mkdtempSync(join(tmpdir(), 'summary-'));
  mkdirSync(join(dir, 'reports'));
  if (unit) writeFileSync(join(dir, 'reports/unit.json'), JSON.stringify(unit));
  if (e2e) writeFileSync(join(dir, 'reports/e2e.json'), JSON.stringify(e2e));
  // The script reads its reports by paths relative to the working directory, hence cwd. A non-zero
  // exit makes execFileSync throw, which fails the test.
  return execFileSync('node', [script], { cwd: dir, encoding: 'utf8' }).trim().split('\n');
}

/**
 * The totals are the last line, after any lines naming single problems.
 */
const summary = (unit: object | null, e2e: object | null) => summaryLines(unit, e2e).at(-1) ?? '';

const passedFile = { name: 'a.test.ts', status: 'passed', assertionResults: [{ status: 'passed' }] };
const unitOk = { success: true, numPassedTests: 3, numFailedTests: 0, numPendingTests: 1, numTodoTests: 1, testResults: [passedFile] };
const e2eOk = { stats: { expected: 2, unexpected: 0, flaky: 0, skipped: 1 }, errors: [] };

describe('test summary line', () => {
  it.each([
    { name: 'both runs green', unit: unitOk, e2e: e2eOk, line: '5 passed, 0 failed, 0 flaky, 3 skipped' },
    {
      name: 'failed tests in both',
      unit: { ...unitOk, success: false, numFailedTests: 2, testResults: [{ ...passedFile, status: 'failed', assertionResults: [{ status: 'failed' }] }] },
      e2e: { ...e2eOk, stats: { ...e2eOk.stats, unexpected: 1 } },
      line: '5 passed, 3 failed, 0 flaky, 3 skipped',
    },
    {
      name: 'a unit test file that does not load',
      unit: { ...unitOk, success: false, testResults: [passedFile, { name: 'b.test.ts', status: 'failed', assertionResults: [] }] },
      e2e: e2eOk,
      line: '5 passed, 1 failed, 0 flaky, 3 skipped',
    },
    { name: 'an unhandled error in a green unit run', unit: { ...unitOk, success: false }, e2e: e2eOk, line: '5 passed, 1 failed, 0 flaky, 3 skipped' },
    {
      name: 'a spec file that does not load',
      unit: unitOk,
      e2e: { stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0 }, errors: [{ message: 'Error: Cannot find module' }] },
      line: '3 passed, 1 failed, 0 flaky, 2 skipped',
    },
    { name: 'a missing browser report', unit: unitOk, e2e: null, line: '3 passed, 1 failed, 0 flaky, 2 skipped' },
  ])('$name', ({ unit, e2e, line }) => {
    expect(summary(unit, e2e)).toBe(line);
  });

  it('counts a browser test that passed only on its retry as flaky, apart from the failed, and names it', () => {
    const spec = { file: 'a.spec.ts', title: 'twice', tests: [{ status: 'flaky' }] };
    // The spec sits one suite deeper than the top level, so its name is printed only if the script
    // walks nested suites. The totals are 3 + 1 = 4 passed and 2 + 0 = 2 skipped.
    const e2e = { stats: { expected: 1, unexpected: 0, flaky: 1, skipped: 0 }, errors: [], suites: [{ specs: [], suites: [{ specs: [spec] }] }] };
    expect(summaryLines(unitOk, e2e)).toEqual(['passed only on its retry: a.spec.ts › twice', '4 passed, 0 failed, 1 flaky, 2 skipped']);
  });
});
