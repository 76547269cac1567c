import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const folder = join(process.cwd(), 'public', 'assets', 'images');
// the one drawing laid out as a background that fills its page
const backgrounds = new Set(['splash_bg.svg']);
const drawings = readdirSync(folder).filter((file) => file.endsWith('.svg') && !backgrounds.has(file));

describe('packaged drawings', () => {
  // A picture shown at its own size takes the width of its column when the drawing has only a view box.
  it.each(drawings)('%s declares its own width and height', (file) => {
    const root = /<svg\b[^>]*>/.exec(readFileSync(join(folder, file), 'utf8'))?.[0] ?? '';
    expect(root).toMatch(/\swidth="\d+(\.\d+)?"/);
    expect(root).toMatch(/\sheight="\d+(\.\d+)?"/);
  });
});
