import { expect, test, type Frame, type Page } from '@playwright/test';

// The inspector is a desktop page: the phone is drawn inside it.
test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

const appFrame = (page: Page) => page.locator('iframe.app-frame');
const app = (page: Page) => appFrame(page).contentFrame();
const phone = (page: Page) => page.getByRole('region', { name: /^Phone:/ });
const controls = (page: Page) => page.getByRole('region', { name: 'Controls' });

/** Opens the inspector at this query and waits until the app in its phone has started. */
async function openInspector(page: Page, query = '') {
  await page.goto(`/inspector.html${query}`);
  await expect(app(page).locator('#app')).not.toHaveAttribute('inert');
}

async function framedWindow(page: Page): Promise<Frame> {
  return (await (await appFrame(page).elementHandle())!.contentFrame())!;
}

const pings = async (page: Page) =>
  (await framedWindow(page)).evaluate(() => window.__tovimaraSim!.eventRequests.filter(({ url }) => url.includes('/v3/ping/')));

test('shows the app on a large phone in Android chrome, at the preset size, scaled to fit the window', async ({ page }) => {
  await openInspector(page, '?adUnits=none');
  await expect(phone(page)).toHaveAccessibleName('Phone: Large phone, portrait, 412 × 915');
  expect(await appFrame(page).evaluate((frame) => [frame.clientWidth, frame.clientHeight])).toEqual([412, 915]);
  await expect(phone(page).locator('.device-android .status-bar')).toBeVisible();
  await expect(phone(page).locator('.navigation-bar')).toBeVisible();
  // 915 CSS pixels and the chrome do not fit a 900-pixel window: the whole device is drawn smaller.
  const device = (await phone(page).locator('.device').boundingBox())!;
  expect(device.height).toBeLessThanOrEqual(900);
  expect(device.y).toBeGreaterThanOrEqual(0);

  await controls(page).getByLabel('Preset').selectOption({ label: 'Small phone (360 × 640)' });
  await controls(page).getByLabel('Orientation').selectOption('landscape');
  await expect(phone(page)).toHaveAccessibleName('Phone: Small phone, landscape, 640 × 360');
  expect(await appFrame(page).evaluate((frame) => [frame.clientWidth, frame.clientHeight])).toEqual([640, 360]);
  expect(Number(await phone(page).locator('.device').getAttribute('data-scale'))).toBeLessThan(1);
  // A window with room to spare draws it at its own size.
  await page.setViewportSize({ width: 2400, height: 1200 });
  await expect(phone(page).locator('.device')).toHaveAttribute('data-scale', '1.000');
});

test('the scenario form restarts the app with the chosen values, which the address keeps', async ({ page }) => {
  await openInspector(page, '?adUnits=none');
  await controls(page).getByLabel('System').selectOption('ios');
  await controls(page).getByLabel(/^Languages/).fill('he-IL,en');
  await controls(page).getByRole('button', { name: 'Restart' }).click();

  await expect(page).toHaveURL(/\/inspector\.html\?os=ios&locales=he-IL%2Cen&adUnits=none$/);
  await expect(app(page).locator('#app .app')).toHaveAttribute('dir', 'rtl');
  expect(await (await framedWindow(page)).evaluate(() => window.__tovimaraSim!.scenario.os)).toBe('ios');
  await expect(phone(page).locator('.device-ios .notch')).toBeAttached();
  await expect(phone(page).locator('.home-indicator')).toBeVisible();

  // A reload, or the link shared, shows the same phone.
  await page.reload();
  await expect(controls(page).getByLabel('System')).toHaveValue('ios');
  await expect(controls(page).getByLabel(/^Languages/)).toHaveValue('he-IL,en');
  await expect(app(page).locator('#app .app')).toHaveAttribute('dir', 'rtl');
});

test('a query typed with bad values names each, and the form and the app use the defaults instead', async ({ page }) => {
  await openInspector(page, '?os=iso&sdk=new&colour=red');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('"os=iso" is not a scenario: os is one of android, ios, web');
  await expect(alert).toContainText('"sdk=new" is not a scenario: sdk is a whole number');
  await expect(alert).toContainText('"colour" is not a scenario setting');
  await expect(controls(page).getByLabel('System')).toHaveValue('android');
  await expect(controls(page).getByLabel('Android SDK level')).toHaveValue('34');
  // The phone runs what the form shows, so the app itself has nothing to complain of.
  await expect(appFrame(page)).toHaveAttribute('src', '/');
});

test('the app opened on its own names a bad value once, in a notice and the console log', async ({ page }) => {
  await page.goto('/?os=iso&adUnits=none');
  const line = '"os=iso" is not a scenario: os is one of android, ios, web';
  await expect(page.locator('.sim-notice')).toHaveText(line);
  expect(await page.evaluate(() => window.__tovimaraSim!.consoleLog.filter((text) => text.includes('os=iso')))).toEqual([line]);
});

test('a chapter opens in the framed app, and its links are followed there', async ({ page }) => {
  await openInspector(page, '?adUnits=none');
  await app(page).getByRole('button', { name: 'Part 1', exact: true }).click();
  const chapter = app(page).locator('.route').last().locator('iframe.web-frame').contentFrame();
  await expect(chapter.getByRole('heading', { level: 1 })).toHaveText('The Supply Boat');
  await chapter.getByRole('link', { name: 'keeper’s notes' }).click();
  await expect(chapter.getByRole('heading', { level: 1 })).toHaveText('Keeper’s notes');
  await expect(page).toHaveURL(/\/inspector\.html\?adUnits=none$/);
});

test('pause, resume and the clock change what they name', async ({ page }) => {
  await openInspector(page);
  await expect.poll(async () => (await pings(page)).length).toBe(1);

  await controls(page).getByRole('button', { name: 'Pause' }).click();
  await expect(controls(page).getByText('In the background')).toBeVisible();
  await controls(page).getByRole('button', { name: 'Resume' }).click();
  await expect.poll(async () => (await pings(page)).at(-1)?.url).toContain('f=1');

  await controls(page).getByRole('button', { name: '+30 min' }).click();
  await expect.poll(async () => (await pings(page)).length).toBe(3);

  const clock = controls(page).getByRole('status', { name: 'Preview clock' });
  const before = await clock.textContent();
  await controls(page).getByRole('button', { name: '+1 day' }).click();
  await expect(clock).not.toHaveText(before!);
  const { next } = await (await framedWindow(page)).evaluate(() => ({ next: window.__tovimaraSim!.nextTimerAt() }));
  await controls(page).getByRole('button', { name: 'To next timer' }).click();
  await expect(controls(page).getByRole('status').last()).toHaveText('Clock moved to the next timer.');
  expect(await (await framedWindow(page)).evaluate(() => window.__tovimaraSim!.clockNow())).toBeGreaterThanOrEqual(next!);
});

test('ping and offer answers from presets, the settings panel and a raised error reach the app', async ({ page }) => {
  await openInspector(page, '?adUnits=none');
  await expect.poll(async () => (await pings(page)).length).toBe(1);
  await controls(page).getByLabel('Ping answer').selectOption({ label: 'Fault: unreachable (no answer)' });
  await controls(page).getByRole('button', { name: 'Answer pings so' }).click();
  await controls(page).getByRole('button', { name: '+30 min' }).click();
  await expect.poll(async () => (await pings(page)).at(-1)).toMatchObject({ status: null });

  await controls(page).getByLabel('Offer answer').selectOption({ label: 'Banner offer' });
  await controls(page).getByLabel('On the activity').selectOption({ label: 'Part 1' });
  await controls(page).getByRole('button', { name: 'Answer offers so' }).click();
  await controls(page).getByRole('button', { name: '+5 min' }).click();
  await app(page).getByRole('button', { name: 'Part 1', exact: true }).click();
  await expect(app(page).locator('.offer-banner')).toBeVisible();

  await controls(page).getByRole('button', { name: 'Language and currency' }).click();
  await expect(app(page).getByRole('dialog', { name: 'Language and currency' })).toBeVisible();

  await controls(page).getByLabel('Error message').fill('Raised in a test');
  await controls(page).getByRole('button', { name: 'Raise an error' }).click();
  await expect(controls(page).getByRole('status').last()).toHaveText('Error raised.');
});

test('the keyboard reaches the controls past the phone, each named', async ({ page }) => {
  await openInspector(page, '?adUnits=none');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('link', { name: 'Skip to the controls' })).toBeFocused();
  await page.keyboard.press('Enter');
  const reached: string[] = [];
  for (let step = 0; step < 8; step++) {
    await page.keyboard.press('Tab');
    reached.push(await page.evaluate(() => {
      const element = document.activeElement as HTMLInputElement;
      return element.labels?.[0]?.textContent ?? element.textContent ?? '';
    }));
  }
  expect(reached.slice(0, 4)).toEqual(['Preset', 'Orientation', 'System', 'Android SDK level']);
});
