import { describe, expect, it } from 'vitest';
import { assetOfBrowserUrl, browserUrlOf } from './asset-urls';

const BASE = 'http://127.0.0.1:4321/';
const PAGE = 'downloaded_assets/custompage_1691565667_179e099e06';

describe('asset URLs', () => {
  it.each([
    [`${BASE}${PAGE}/notes.html`, `file:///${PAGE}/notes.html`],
    [`${BASE}${PAGE}/notes.html?x=1#end`, `file:///${PAGE}/notes.html?x=1#end`],
    [`${BASE}${PAGE}/keeper%E2%80%99s%20notes.html`, `file:///${PAGE}/keeper’s notes.html`],
    [`${BASE}${PAGE}/bad%E0.html`, `file:///${PAGE}/bad%E0.html`],
    [`${BASE}src/app/main.ts`, 'file:///src/app/main.ts'],
    ['https://example.org/lighthouses', 'https://example.org/lighthouses'],
    ['http://127.0.0.1:5000/downloaded_assets/x.html', 'http://127.0.0.1:5000/downloaded_assets/x.html'],
  ])('the frame address %s is %s to the host', (address, url) => {
    expect(browserUrlOf(address, BASE)).toBe(url);
  });

  it.each([
    [`file:///${PAGE}/notes.html#end`, { path: `${PAGE}/notes.html`, suffix: '#end' }],
    ['file:///assets/error_page.html', { path: 'assets/error_page.html', suffix: '' }],
    ['https://example.org/x.html', null],
  ])('%s names the asset %j', (url, asset) => {
    expect(assetOfBrowserUrl(url)).toEqual(asset);
  });
});
