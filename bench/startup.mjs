// Start-up time of the production web build on a throttled phone-sized Chromium: from navigation to the
// dashboard's ten tiles drawn with their pictures. Prints the median of several cold starts.
import { spawn } from 'node:child_process';
import { chromium, devices } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/find-chromium.mjs';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const port = Number(process.env.BENCH_PORT ?? 4480);

const server = spawn('npx', ['vite', 'preview', '--port', String(port)], { stdio: 'ignore', detached: true });
const stopServer = () => process.kill(-server.pid);

async function waitForServer() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The preview server did not start');
}

try {
  await waitForServer();
  const browser = await chromium.launch(await chromiumLaunchOptions());
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => {
      const pictures = [...document.querySelectorAll('.route:last-child .cover-picture')];
      return pictures.length >= 10 && pictures.every((picture) => picture.complete);
    });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  console.log(`Start-up to a drawn dashboard, CPU ${CPU_SLOWDOWN}x slower: median ${times[RUNS >> 1].toFixed(0)} ms ` +
    `(fastest ${times[0].toFixed(0)} ms, slowest ${times.at(-1).toFixed(0)} ms, ${RUNS} cold starts)`);
} finally {
  stopServer();
}
