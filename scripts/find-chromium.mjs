import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'chrome'];

// The packaged browser's own flags are made for serverless hosts. Those that switch off the web's security
// model (origin checks, site isolation, mixed content) would hide the very faults the frame-hardening tests
// look for; a single-process browser cannot host the tests' parallel contexts; Playwright sets headless itself.
const UNWANTED_FLAGS = [
  '--disable-web-security',
  '--allow-running-insecure-content',
  '--disable-site-isolation-trials',
  '--disable-features=',
  '--single-process',
  '--headless',
];

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system Chromium: `CHROMIUM_PATH`, or the first Chromium on `PATH`; null when there is none. */
/** @returns {string | null} */
function systemChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      if (dir && isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

/**
 * How to launch Chromium for the end-to-end tests and the bench: the system's when there is one, else the
 * headless build shipped as files of an npm package, so a fresh machine needs nothing but npm.
 * @returns {Promise<{ executablePath: string, args: string[] }>}
 */
export async function chromiumLaunchOptions() {
  const system = systemChromium();
  if (system) return { executablePath: system, args: [] };
  const { default: packaged } = await import('@sparticuz/chromium');
  const args = packaged.args.filter((flag) => !UNWANTED_FLAGS.some((unwanted) => flag.startsWith(unwanted)));
  return { executablePath: await packaged.executablePath(), args };
}
