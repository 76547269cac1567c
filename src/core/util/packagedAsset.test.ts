/*
 * Checks how picture names map to shipped paths, then checks the files themselves. The source tree
 * is scanned for picture names, each name is mapped by packagedAssetPath, and the result is looked
 * up under the public folder. A picture named in code but not shipped thus fails here.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { packagedAssetPath, packagedAssetUrl } from './packagedAsset';

// Tests run from the project folder.
const root = process.cwd();
/**
 * Maps the name first, so "back.webp" is looked up as back.svg.
 */
const shipped = (name: string) => join(root, 'public', packagedAssetPath(name));

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, so names that appear only in tests need no shipped file.
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

// Every picture the code names as a literal, e.g. imageAsset('back.webp') or "assets://assets/images/logo.webp".
function namedPictures(): { file: string; name: string }[] {
  return sourceFiles(join(root, 'src')).flatMap((path) =>
    [...readFileSync(path, 'utf8').matchAll(/['"`](?:assets:\/\/)?((?:assets\/images\/)?[\w/-]+\.webp)['"`]/g)].map((m) => ({
      file: relative(root, path),
      name: m[1],
    })),
  );
}

describe('packagedAssetPath', () => {
  it.each([
    { name: 'back.webp', path: 'assets/images/back.svg' },
    { name: 'assets/images/back.webp', path: 'assets/images/back.svg' },
    { name: '/assets/images/refresh.svg', path: 'assets/images/refresh.svg' },
    { name: 'assets/images/logo.webp', path: 'assets/images/logo.webp' },
    { name: 'share/cert.webp', path: 'assets/images/share/cert.webp' },
  ])('$name is shipped as $path', ({ name, path }) => {
    expect(packagedAssetPath(name)).toBe(path);
    expect(packagedAssetUrl(name)).toBe(`/${path}`);
  });
});

describe('the shipped pictures', () => {
  it('include every picture the code names', () => {
    const named = namedPictures();
    // Without this, a scan that found nothing would let the next check pass on an empty list.
    expect(named.length).toBeGreaterThan(10);
    expect(named.filter(({ name }) => !existsSync(shipped(name)))).toEqual([]);
  });

  it('include the badges and placeholders named by pattern', () => {
    // The scan sees only literal names, so these are listed by hand.
    const names = ['identified', 'un_identified', 'default_pic1', 'default_pic2', 'default_pic3'].map((n) => `${n}.webp`);
    expect(names.filter((name) => !existsSync(shipped(name)))).toEqual([]);
  });

  it.each(['assets/images/logo.webp', 'assets/images/share/cert.webp'])(
    'ship the share thumbnail %s as a WebP picture a Weibo share takes',
    (name) => {
      const bytes = readFileSync(shipped(name));
      // A WebP file begins with "RIFF", then four bytes of size, then "WEBP" at offset 8. The
      // picture may have at most 32768 bytes.
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
      expect(bytes.subarray(8, 12).toString('latin1')).toBe('WEBP');
      expect(bytes.length).toBeLessThanOrEqual(32 * 1024);
    },
  );
});
