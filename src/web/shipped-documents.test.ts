import { expect, it } from 'vitest';
import { isHtmlDocument } from './shipped-documents';

it.each([
  ['downloaded_assets/custompage_1691565667_179e099e06/index.html', true],
  ['downloaded_assets/custompage_1691565667_179e099e06/NOTES.HTM', true],
  ['downloaded_assets/custompage_1691565667_179e099e06/map.xhtml', true],
  ['downloaded_assets/custompage_1691565667_179e099e06/map.svg', false],
  ['downloaded_assets/custompage_1691565667_179e099e06/file_1691566615068.jpg', false],
  ['downloaded_assets/custompage_1691565667_179e099e06/page.html.jpg', false],
])('%s is a document of its own: %s', (path, document) => {
  expect(isHtmlDocument(path)).toBe(document);
});
