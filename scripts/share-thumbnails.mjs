// Renders the share thumbnails, which the social SDKs take as bytes and cannot decode from SVG,
// from our drawings into WebP files beside them. Run again after changing a drawing.
// Usage: node scripts/share-thumbnails.mjs
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';

const images = resolve(import.meta.dirname, '..', 'public', 'assets', 'images');
// The Weibo SDK takes at most 32 KB; 240 px stays sharp where the app shows the logo too.
const size = 240;
const thumbnails = ['logo', 'share/cert'];

const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  for (const name of thumbnails) {
    const svg = readFileSync(join(images, `${name}.svg`), 'utf8');
    const base64 = await page.evaluate(
      async ({ svg, size }) => {
        const picture = new Image();
        picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        canvas.getContext('2d').drawImage(picture, 0, 0, size, size);
        return canvas.toDataURL('image/webp', 0.9).split(',')[1];
      },
      { svg, size },
    );
    const bytes = Buffer.from(base64, 'base64');
    writeFileSync(join(images, `${name}.webp`), bytes);
    console.log(`${name}.webp: ${bytes.length} bytes`);
  }
} finally {
  await browser.close();
}
