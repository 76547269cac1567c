/*
 * Checks that the page gets the drawings its splash refers to and that a malformed drawing is
 * refused. The first test feeds the project's real index.html and image folder through
 * withDrawings and then picks the result apart with patterns, so editing the splash or its
 * drawings can change what is expected here. The second calls drawingSymbol directly on a file
 * written to a fresh temporary folder.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { drawingSymbol, withDrawings } from './splash-drawings';

const images = join(process.cwd(), 'public', 'assets', 'images');

describe('the splash drawings in the page', () => {
  it('index.html gets one symbol for each drawing its splash uses, with the drawing’s frame', () => {
    const page = withDrawings(readFileSync(join(process.cwd(), 'index.html'), 'utf8'), images);
    // When the pattern finds nothing the sprite is empty, so the id check below fails instead of
    // the test crashing on null.
    const sprite = /<body>\s*<svg class="splash-drawings" aria-hidden="true">(.*?)<\/svg>\s*<div id="root">/s.exec(page)?.[1] ?? '';
    const ids = [...sprite.matchAll(/<symbol id="([^"]+)"/g)].map((m) => m[1]);
    expect(ids).toEqual(['drawing-splash_bg', 'drawing-logo']);
    expect(sprite).toContain('<symbol id="drawing-splash_bg" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">');
    expect(sprite).toContain('<symbol id="drawing-logo" viewBox="0 0 64 64">');
    // the drawing's own content, its size left to the element that uses it
    expect(sprite).toContain('<rect width="64" height="64" rx="14" fill="#E8364C"/>');
    expect(sprite).not.toMatch(/<symbol[^>]*\swidth=/);
  });

  it('refuses a file that is not a single drawing', () => {
    const folder = mkdtempSync(join(tmpdir(), 'drawings-'));
    // The trailing x keeps the text from ending in </svg>, which the pattern in drawingSymbol
    // requires.
    writeFileSync(join(folder, 'two.svg'), '<svg viewBox="0 0 1 1"></svg><svg></svg>x');
    expect(() => drawingSymbol(folder, 'two')).toThrow('two.svg is not a single <svg> element');
  });
});
