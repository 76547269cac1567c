// Records the API double's sample video (mocks/media/sample-clip.webm): two seconds of a drawn
// animation, encoded by Chromium's MediaRecorder. Run again only to change the clip:
//   node scripts/make-sample-clip.mjs
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
/**
 * Resolved from the script's own location, so the working directory does not matter.
 */
const out = new URL('../mocks/media/sample-clip.webm', import.meta.url);

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  // This function runs inside the page: it cannot use this script's variables, and its result must
  // be serializable.
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const context = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(25), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 120_000,
    });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The stop event comes after the last data event, so `chunks` is complete once this resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    const started = performance.now();
    const draw = () => {
      // Positions follow elapsed time, not frame count, so a slow machine draws fewer frames at
      // the same speed. The disc moves from x = 40 to 260 in two seconds, inside the 320-pixel
      // width.
      const t = (performance.now() - started) / 1000;
      const sky = context.createLinearGradient(0, 0, 0, 180);
      sky.addColorStop(0, '#2c3e70');
      sky.addColorStop(1, '#f4a66a');
      context.fillStyle = sky;
      context.fillRect(0, 0, 320, 180);
      context.fillStyle = '#fff1c9';
      context.beginPath();
      context.arc(40 + t * 110, 60 - Math.sin(t * 1.5) * 20, 18, 0, Math.PI * 2);
      context.fill();
      context.fillStyle = '#3a2a44';
      for (let i = 0; i < 16; i += 1) {
        const height = 20 + Math.abs(Math.sin(t * 6 + i * 0.7)) * 50;
        context.fillRect(8 + i * 19, 180 - height, 13, height);
      }
      if (recorder.state === 'recording') requestAnimationFrame(draw);
    };
    // Recording must start before the first draw, since `draw` schedules another frame only while
    // the recorder is recording.
    recorder.start();
    draw();
    await new Promise((resolve) => setTimeout(resolve, 2000));
    recorder.stop();
    await stopped;
    // A plain array of numbers passes from the page to Node, where it becomes bytes again.
    return [...new Uint8Array(await new Blob(chunks).arrayBuffer())];
  });
  writeFileSync(out, Uint8Array.from(bytes));
  console.log(`${out.pathname}: ${bytes.length} bytes`);
} finally {
  await browser.close();
}
