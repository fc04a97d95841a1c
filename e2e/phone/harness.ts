import { readFileSync, writeFileSync } from 'node:fs';
import { devices, expect, test as base, type Page } from '@playwright/test';
import { NativeBridge, PluginError, type NativePlugin, type PhoneOs } from './native-bridge';
import { EmulatedPhone, type PhoneSettings } from './plugins';
import { startPhoneServices, type PhoneServices, type ServiceAnswer } from './services';
import { buildAddress, PHONE_APP_URL, routeShellServing } from './shell-serving';

/** Where the phone build's services live: hosts the emulated phone sends to its loopback services. */
export const SERVICE_HOSTS = { events: 'events.phone.test', offers: 'offers.phone.test', crash: 'crash.phone.test' } as const;

/**
 * The shipped unit's deployment with its services on the harness's hosts and a real offers service, for
 * the phone build the journeys run; written beside the builds of the run.
 */
export function writePhoneDeployment(file: string): void {
  const deployment = JSON.parse(readFileSync('apps/tovimara/deployment.json', 'utf8')) as Record<string, Record<string, unknown>>;
  deployment.eventService!.baseUrl = `https://${SERVICE_HOSTS.events}`;
  deployment.crashReporting!.dsn = `https://00000000000000000000000000000000@${SERVICE_HOSTS.crash}/1`;
  deployment.offers = {
    pageUrl: `https://${SERVICE_HOSTS.offers}/offer.html`,
    imageUrl: `https://${SERVICE_HOSTS.offers}/offer.png`,
    serviceUrl: `https://${SERVICE_HOSTS.offers}`,
  };
  writeFileSync(file, JSON.stringify(deployment, null, 2));
}

/** The screen, touch and agent of a phone of each system (Chromium draws both). */
export function phoneDevice(os: PhoneOs) {
  const { defaultBrowserType: _, ...device } = os === 'android' ? devices['Pixel 7'] : devices['iPhone 13'];
  return device;
}

/** The server of the phone build, which the emulated shell serves the app and its pages from. */
const PHONE_BUILD_URL = () => process.env.PHONE_URL!;

const DEFAULT_SETTINGS: PhoneSettings = { firebaseConfigured: true, consentStatus: 'OBTAINED', launchUrl: null };

export interface Phone {
  native: EmulatedPhone;
  services: PhoneServices;
  /** Answers the pings held so far, and every later one at once. */
  releasePings(): void;
  /** What the app wrote to the web view's console, in order. */
  consoleLog: string[];
}

export interface PhoneStart {
  native?: Partial<PhoneSettings>;
  /** What the event service answers to pings from the first one on. */
  ping?: ServiceAnswer;
  /** Pings wait for the journey to release their answers. */
  holdPings?: boolean;
  /** What the offers service answers from the first fetch on. */
  offer?: ServiceAnswer;
  /** How many times faster than real time the background ticker's worker keeps time. */
  tickerSpeed?: number;
  /** Every plugin method fails, as in a shell whose native side answers nothing it is asked. */
  pluginsFail?: boolean;
}

/** The same plugins, each of whose methods fails. */
const failing = (plugins: Record<string, NativePlugin>): Record<string, NativePlugin> =>
  Object.fromEntries(
    Object.entries(plugins).map(([name, methods]) => [
      name,
      Object.fromEntries(
        Object.keys(methods).map((method) => [
          method,
          () => {
            throw new PluginError(`${name}.${method} failed`);
          },
        ]),
      ),
    ]),
  );

/**
 * The phone build in the page as a phone's web view runs it: Capacitor's bridge emulated at its message
 * boundary with each plugin answering as documented, the app and its shipped pages served at the shell's
 * addresses, each on an origin of its own, and its services elsewhere, sending no cross-origin headers. It
 * tests the runtime's native adapters, not the plugins' native code, which nothing here runs.
 */
export const test = base.extend<{ startPhone: (os: PhoneOs, start?: PhoneStart) => Promise<Phone> }>({
  startPhone: async ({ page }, use) => {
    const started: Phone[] = [];
    await use(async (os, { native: settings = {}, ping, holdPings = false, offer, tickerSpeed = 1, pluginsFail = false } = {}) => {
      const services = await startPhoneServices();
      if (ping) services.answerPings(ping);
      const pings = holdPings ? services.holdPings() : { release: () => {} };
      if (offer) services.answerOffers(offer);
      const native = new EmulatedPhone(os, services, { ...DEFAULT_SETTINGS, ...settings });
      const consoleLog: string[] = [];
      page.on('console', (message) => void consoleLog.push(message.text()));
      started.push({ native, services, releasePings: pings.release, consoleLog });
      native.bridge = new NativeBridge(page, os, pluginsFail ? failing(native.plugins()) : native.plugins(), (call) =>
        native.calls.push({ name: `${call.pluginId}.${call.methodName}`, options: call.options }),
      );
      await native.bridge.install();
      await routeShellServing(page, PHONE_BUILD_URL());
      await routeServices(page, services);
      if (tickerSpeed !== 1) await speedUpTicker(page, tickerSpeed);
      await page.goto(PHONE_APP_URL);
      return { native, services, releasePings: pings.release, consoleLog };
    });
    await Promise.all(started.map(({ services }) => services.close()));
    // The app asked nothing of a plugin that a phone would not answer.
    expect(started.flatMap(({ native }) => native.bridge.unanswered)).toEqual([]);
  },
});

/** The worker keeps its time with one interval; the harness shortens it by `speed`. */
async function speedUpTicker(page: Page, speed: number): Promise<void> {
  await page.route(/\/tick-worker[^/]*\.js$/, async (route) => {
    const script = await (await route.fetch({ url: buildAddress(route.request().url(), PHONE_BUILD_URL()) })).text();
    const fast = `const setInterval = (tick, ms) => self.setInterval(tick, ms / ${speed});\n`;
    await route.fulfill({ contentType: 'text/javascript', body: fast + script });
  });
}

/**
 * What the web view itself loads from the services' hosts (the offer's page, its picture, the check that
 * its address answers) comes from the loopback services too. A script's cross-origin request (one that
 * carries its origin) reaches the service, but the answer, which carries no cross-origin headers, never
 * reaches the script: the web view refuses it as a network error. (Fulfilled here, Playwright would add
 * the headers itself.)
 */
async function routeServices(page: Page, services: PhoneServices): Promise<void> {
  await page.route(/^https:\/\/[a-z]+\.phone\.test\//, async (route) => {
    const response = await route.fetch({ url: services.address(route.request().url()) });
    const crossOrigin = (await route.request().allHeaders()).origin !== undefined;
    await (crossOrigin ? route.abort('failed') : route.fulfill({ response }));
  });
}
