import { expect, it } from 'vitest';
import { documentAddress, LOAD_ERRORS, type DocumentAddress } from './document-address';

const PAGE = 'downloaded_assets/custompage_1691565667_179e099e06';
const SHIPPED = new Set([`${PAGE}/index.html`, `${PAGE}/file_1691566615068.jpg`]);
const assets = { has: (path: string) => SHIPPED.has(path), documentUrl: (path: string) => `/files/${path}` };
const failed = (error: (typeof LOAD_ERRORS)[keyof typeof LOAD_ERRORS]): DocumentAddress => ({ kind: 'failed', error });

it.each<[string, string, boolean, DocumentAddress]>([
  ['a shipped document, with its query and fragment', `file:///${PAGE}/index.html?a=1#part`, false, { kind: 'local', address: `/files/${PAGE}/index.html?a=1#part` }],
  ['a shipped picture, inside the picture view', `file:///${PAGE}/file_1691566615068.jpg`, false, {
    kind: 'local',
    address: `/files/assets/picture-view.html?src=${encodeURIComponent(`/files/${PAGE}/file_1691566615068.jpg`)}`,
  }],
  ['a document that is not shipped', `file:///${PAGE}/lost.html`, true, failed(LOAD_ERRORS.missing)],
  ['the empty document', 'about:blank', false, { kind: 'local', address: 'about:blank' }],
  ['the empty document with a fragment', 'about:blank#top', false, { kind: 'local', address: 'about:blank#top' }],
  ['another about: address', 'about:blanket', true, failed(LOAD_ERRORS.unsupported)],
  ['a web address in a frame of shipped documents', 'https://example.org/', false, failed(LOAD_ERRORS.unsupported)],
  ['a web address in a remote page', 'HTTPS://example.org/', true, { kind: 'web', address: 'HTTPS://example.org/' }],
  ['a plain http address in a remote page', 'http://example.org/a', true, { kind: 'web', address: 'http://example.org/a' }],
  ['a link to another app', 'tel:123', true, failed(LOAD_ERRORS.unsupported)],
])('%s', (_case, url, web, expected) => {
  expect(documentAddress(url, assets, web)).toEqual(expected);
});
