// Writes the stand-in's video clip dev-service/fixtures/media/clip.webm: 40 seconds of a tiny
// 64 × 36 picture (a block that moves once a second over a dark ground), recorded by Debian's
// chromium with MediaRecorder from a canvas (VP8, a key frame every second). The recorder writes
// the duration and the cues, so players can seek in it.
// Run once with `node scripts/make-test-clip.mjs` (it records in real time); the file is committed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const SECONDS = 40;
const OUT = 'dev-service/fixtures/media/clip.webm';

const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage();
const bytes = await page.evaluate(async (seconds) => {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 36;
  document.body.append(canvas);
  const context = canvas.getContext('2d');
  const draw = (second) => {
    context.fillStyle = '#263238';
    context.fillRect(0, 0, 64, 36);
    context.fillStyle = '#ef6c00';
    context.fillRect((second * 3) % 56, 14, 8, 8);
  };
  draw(0);
  const recorder = new MediaRecorder(canvas.captureStream(2), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 4000, videoKeyFrameIntervalDuration: 1000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  for (let second = 1; second <= seconds; second += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    draw(second);
  }
  recorder.stop();
  await stopped;
  return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
}, SECONDS);
await browser.close();

mkdirSync('dev-service/fixtures/media', { recursive: true });
const clip = Buffer.from(bytes);
writeFileSync(OUT, clip);
console.log(`${OUT}: ${clip.length} bytes`);
