import { describe, expect, it } from 'vitest';
import type { OperatingSystem } from '../platform/device/port';
import { BROWSER_OPENED, openStoreListing, STORE_NOT_OPENED, STORE_OPENED } from './store-listing';

const STORE_ID = 'com.example.app';

describe('openStoreListing', () => {
  it.each([
    ['Android with its store app', 'android', ['market:', 'https:'], `market://details?id=${STORE_ID}`, STORE_OPENED],
    ['Android with a browser only', 'android', ['https:'], `https://play.google.com/store/apps/details?id=${STORE_ID}`, BROWSER_OPENED],
    ['iOS, with no App Store id configured', 'ios', ['itms-apps:', 'https:'], 'itms-apps://apps.apple.com/app/id', STORE_OPENED],
    ['iOS with a browser only', 'ios', ['https:'], 'https://apps.apple.com/app/id', BROWSER_OPENED],
    ['a phone that can open neither', 'android', [], null, STORE_NOT_OPENED],
    ['a browser, which has no store', 'web', ['market:', 'https:'], null, STORE_NOT_OPENED],
  ] as const)('on %s: the listing it opens and its answer', async (_case, os, schemes, opened, answer) => {
    const launches: string[] = [];
    const launcher = {
      canOpen: async (url: string) => schemes.some((scheme) => url.startsWith(scheme)),
      open: async (url: string) => void launches.push(url),
    };
    expect(await openStoreListing(launcher, os as OperatingSystem, STORE_ID)).toBe(answer);
    expect(launches).toEqual(opened === null ? [] : [opened]);
  });
});
