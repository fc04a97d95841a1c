import type { APIResponse, Page, Route } from '@playwright/test';
import { appOriginServing, PAGES_HEADERS, pagesAssetPath, pagesContentType } from '../../build/phone-projects/pages-serving';
import { ANDROID_PAGES_HOST } from '../../src/platform/assets/pages-origin';

/** Where the shell opens the app: Android's address for it, served by Capacitor from the APK's web build. */
export const PHONE_APP_URL = 'https://localhost/';
const PAGES_ORIGIN = `https://${ANDROID_PAGES_HOST}`;
/**
 * The app's origin may read what the pages origin answers. (Playwright adds cross-origin headers to a
 * fulfilled answer that lacks them, so the journeys cannot catch their absence; the drift test holds the
 * shells to them.)
 */
const PAGES_ANSWER_HEADERS = { ...PAGES_HEADERS, 'Access-Control-Allow-Origin': new URL(PHONE_APP_URL).origin };
const NOT_FOUND = { status: 404, body: '' };

const APP_ADDRESS = /^https:\/\/localhost\//;
const PAGES_ADDRESS = new RegExp(`^${PAGES_ORIGIN.replaceAll('.', '\\.')}/`);

/** The build server's address for what the shell serves at `url`, on either origin. */
export function buildAddress(url: string, buildUrl: string): string {
  const { pathname, search } = new URL(url);
  return new URL(`${pathname.slice(1)}${search}`, buildUrl).href;
}

/**
 * The shells' serving, with the phone build's server behind it: the app at `PHONE_APP_URL` as Capacitor
 * serves it (its files with their content type, no further headers), of the shipped folders there only
 * their pictures, with `nosniff` (any other file of theirs is not found); and the shipped pages at
 * https://pages.localhost/ as the Android web view client answers them: the shipped folders only (any
 * other path, or a file the build lacks, is not found), every answer with the pages policy, `nosniff` and
 * leave for the app's origin to read it, and no page ever loaded as the main frame (a range is answered
 * with the whole file, which the shells need only for media). iOS answers its pages from a scheme of its
 * own (tovimara-pages://pages/), which Chromium cannot load, so the journeys of both systems run on this
 * one emulation, whose rules are the ones the iOS scheme handler and router follow too (except that iOS
 * cannot add `nosniff` to Capacitor's pictures, and answers a refused file with a failed load).
 */
export async function routeShellServing(page: Page, buildUrl: string): Promise<void> {
  await page.route(APP_ADDRESS, async (route) => {
    const serving = appOriginServing(new URL(route.request().url()).pathname);
    if (serving === 'refused') return route.fulfill({ ...NOT_FOUND, headers: { 'Content-Type': 'text/plain', 'X-Content-Type-Options': 'nosniff' } });
    const response = await route.fetch({ url: buildAddress(route.request().url(), buildUrl) });
    const contentType = response.headers()['content-type'];
    const headers = {
      ...(contentType ? { 'Content-Type': contentType } : {}),
      ...(serving === 'picture' ? { 'X-Content-Type-Options': 'nosniff' } : {}),
    };
    await answer(route, response, headers);
  });
  await page.route(PAGES_ADDRESS, async (route) => {
    const request = route.request();
    // The Android client refuses the app's own document being replaced by a page.
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) return route.abort('aborted');
    const path = pagesAssetPath(new URL(request.url()).pathname);
    // Asked for as bytes, so that the server's fallback to the app's document never answers for a missing file.
    const response = path && (await route.fetch({ url: buildAddress(request.url(), buildUrl), headers: { accept: 'application/octet-stream' } }));
    if (!path || !response || response.status() !== 200) {
      return route.fulfill({ ...NOT_FOUND, headers: { ...PAGES_ANSWER_HEADERS, 'Content-Type': 'text/plain' } });
    }
    await answer(route, response, { ...PAGES_ANSWER_HEADERS, 'Content-Type': pagesContentType(path) });
  });
}

/**
 * Answers with the build's file. A document that reloads while its request is on the way takes the answer
 * with it (Playwright disposes it): that request has nobody left to answer.
 */
async function answer(route: Route, response: APIResponse, headers: Record<string, string>): Promise<void> {
  const body = await response.body().catch(() => null);
  if (body === null) return route.abort().catch(() => {});
  await route.fulfill({ status: response.status(), headers, body });
}
