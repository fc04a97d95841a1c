import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { loadAppUnit } from '../../build/app-unit/load';
import { createConfigAccessors } from '../config/accessors';
import type { ActivityConfig, WebViewActivityConfig } from '../config/types';
import { DeepLinkRoute, isAppDeepLink, parseDeepLink, subDocumentPath } from './deep-link-route';

const { activities } = createConfigAccessors(loadAppUnit(fileURLToPath(new URL('../../apps/tovimara', import.meta.url))));

const PART_1 = 'custompage_1691565667_179e099e06';
const ERROR_DOCUMENT = 'assets/flutter_sys_kestova_error_page.html';

describe('isAppDeepLink', () => {
  it.each([
    ['kestovaV3://about', true],
    ['kestovav3://about', true],
    ['KESTOVAV3://x', false],
    ['Kestovav3://about', false],
    ['kestovaV3:about', false],
    ['https://kestovaV3://about', false],
  ])('%s → %s', (url, expected) => {
    expect(isAppDeepLink(url)).toBe(expected);
  });
});

describe('parseDeepLink', () => {
  it.each([
    ['kestovaV3://about', '/about', ''],
    [`kestovaV3://${PART_1}/chapter2.html`, `/${PART_1}`, '/chapter2.html'],
    [`kestovav3://${PART_1}/`, `/${PART_1}`, '/'],
    [`kestovaV3://${PART_1}/a/b.html?x=1`, `/${PART_1}`, '/a/b.html?x=1'],
    ['kestovaV3://', '/', ''],
    ['kestovaV3://x://y/z', '/x:', '//y/z'],
  ])('%s → route %s, remainder %s', (url, routeName, remainder) => {
    expect(parseDeepLink(url)).toEqual({ routeName, remainder });
  });
});

describe('subDocumentPath', () => {
  it.each([
    ['/chapter2.html', `downloaded_assets/${PART_1}/chapter2.html`],
    ['/', `downloaded_assets/${PART_1}/`],
    ['/pictures/map.html', `downloaded_assets/${PART_1}/pictures/map.html`],
    ['/notes..html', `downloaded_assets/${PART_1}/notes..html`],
  ])('keeps %s inside the page folder', (remainder, path) => {
    expect(subDocumentPath(`/${PART_1}`, remainder)).toBe(path);
  });

  it.each([
    '/../custompage_1691565842_6f396896e0/index.html',
    '/pictures/../../../src/app/main.ts',
    '/..',
    '/%2e%2e/secret.html',
    '/%2E%2E%2Fsecret.html',
    '/.%2e/secret.html',
    '/..\\secret.html',
    '/%5c..%5csecret.html',
    '//etc/passwd',
    '/%2Fetc/passwd',
    '/%E0%A4%A.html',
  ])('refuses %s', (remainder) => {
    expect(subDocumentPath(`/${PART_1}`, remainder)).toBeNull();
  });
});

function routeWith(readable: readonly string[] = []) {
  const opened: ActivityConfig[] = [];
  const subDocuments: { page: WebViewActivityConfig; url: string }[] = [];
  const readAsset = vi.fn(async (path: string) => {
    if (!readable.includes(path)) throw new Error(`No asset "${path}"`);
    return '<!doctype html>';
  });
  const route = new DeepLinkRoute({
    activities,
    openActivity: async (activity) => void opened.push(activity),
    openSubDocument: (page, url) => void subDocuments.push({ page, url }),
    readAsset,
  });
  return { route, opened, subDocuments, readAsset };
}

describe('DeepLinkRoute', () => {
  it.each([
    ['kestovaV3://dashboard_1691053665_c2b6f6c700', '/dashboard_1691053665_c2b6f6c700'],
    ['kestovaV3://dashboard_1691053665_c2b6f6c700/index.html', '/dashboard_1691053665_c2b6f6c700'],
    ['kestovav3://about', '/about'],
    ['kestovav3://about/more', '/about'],
    [`kestovaV3://${PART_1}`, `/${PART_1}`],
  ])('%s opens %s through the dispatcher', async (url, route) => {
    const link = routeWith();
    await link.route.follow(url);
    expect(link.opened.map((activity) => activity.route)).toEqual([route]);
    expect(link.subDocuments).toEqual([]);
  });

  it('opens an existing sub-document in a screen of the page it belongs to', async () => {
    const path = `downloaded_assets/${PART_1}/notes.html`;
    const link = routeWith([path]);
    await link.route.follow(`kestovaV3://${PART_1}/notes.html`);
    expect(link.subDocuments).toEqual([{ page: expect.objectContaining({ route: `/${PART_1}`, title: 'Part 1' }), url: path }]);
    expect(link.opened).toEqual([]);
  });

  it.each([
    ['a missing document', `kestovaV3://${PART_1}/chapter2.html`],
    ['the folder itself', `kestovaV3://${PART_1}/`],
  ])('opens the error document for %s', async (_case, url) => {
    const link = routeWith();
    await link.route.follow(url);
    expect(link.subDocuments.map(({ url }) => url)).toEqual([ERROR_DOCUMENT]);
  });

  it('opens the error document for a way out of the folder without reading anything', async () => {
    const link = routeWith([`downloaded_assets/custompage_1691565842_6f396896e0/index.html`]);
    await link.route.follow(`kestovaV3://${PART_1}/%2e%2e/custompage_1691565842_6f396896e0/index.html`);
    expect(link.subDocuments.map(({ url }) => url)).toEqual([ERROR_DOCUMENT]);
    expect(link.readAsset).not.toHaveBeenCalled();
  });

  it('does nothing for a route no activity has', async () => {
    const link = routeWith();
    await link.route.follow('kestovaV3://custompage_0000000000_0000000000/index.html');
    expect([...link.opened, ...link.subDocuments]).toEqual([]);
    expect(link.readAsset).not.toHaveBeenCalled();
  });
});
