/*
 * Builds the path of each share target's icon and expects a file for it under public, resolved
 * from the working directory, so the test has to run from the project root.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { buildShareTargets, shareIconPath } from './shareTargets';

it('ships the icon of every share target', () => {
  const missing = buildShareTargets()
    .map(({ thumb }) => shareIconPath(thumb))
    .filter((path) => !existsSync(join(process.cwd(), 'public', path)));
  expect(missing).toEqual([]);
});
