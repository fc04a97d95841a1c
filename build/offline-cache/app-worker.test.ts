import { describe, expect, it } from 'vitest';
import { keptByApp } from './app-worker.ts';

const keeps = keptByApp([{ file: 'roboto-latin-300-normal.woff2', ranges: [[0, 0xff]] }]);

describe("the files the app's worker keeps", () => {
  it.each([
    ['index.html', true],
    ['manifest.webmanifest', true],
    ['icons/icon-192.png', true],
    ['app/index-B64moQgA.js', true],
    ['app/web-CJxaHSQS.css', true],
    ['app/roboto-latin-300-normal-CCzlftfr.woff2', true],
    ['assets/error_page.html', true],
    ['downloaded_assets/custompage_1/pictures/file 1.jpg', true],
    // A face no text draws, another subset of a drawn one, and the older format beside it.
    ['app/lato-latin-700-normal-BUGMgin4.woff2', false],
    ['app/roboto-latin-ext-300-normal-Dx1a2b3c.woff2', false],
    ['app/roboto-latin-300-normal-CCzlftfr.woff', false],
    // The workers, and what only the pages origin serves.
    ['sw.js', false],
    ['pages-worker.js', false],
    ['pages-worker.html', false],
    ['icons/sizes/icon-192.png', false],
    ['app/nested/chunk.js', false],
    ['downloaded_assets/custompage_1/.DS_Store', false],
  ])('%s: %s', (path, kept) => {
    expect(keeps(path)).toBe(kept);
  });
});
