/* global document, MediaRecorder, performance, requestAnimationFrame, setTimeout, Blob, btoa, URL, Buffer */
// Records the stand-in's demo video (server/src/fixtures/files/clip.webm): two seconds of a moving
// square drawn on a canvas, recorded by Chromium. Run once with `node scripts/demo-clip.mjs`; the
// file is kept in the repository, so neither the stand-in nor the tests need to run this.
import { writeFile } from 'node:fs/promises';
import { chromium } from '@playwright/test';
import { CHROMIUM_HELP, findChromium } from './find-chromium.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_HELP);
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    document.body.append(canvas);
    const g = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8' });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    const start = performance.now();
    const draw = () => {
      const t = (performance.now() - start) / 2000;
      g.fillStyle = '#93328e';
      g.fillRect(0, 0, 160, 120);
      g.fillStyle = '#ffffff';
      g.fillRect(10 + t * 110, 40, 40, 40);
      if (recorder.state === 'recording') requestAnimationFrame(draw);
    };
    recorder.start();
    draw();
    await new Promise((resolve) => setTimeout(resolve, 2000));
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  const file = new URL('../server/src/fixtures/files/clip.webm', import.meta.url);
  await writeFile(file, Buffer.from(base64, 'base64'));
  console.log(`clip.webm: ${Buffer.from(base64, 'base64').length} bytes`);
} finally {
  await browser.close();
}
