/*
 * Follows font faces from stylesheet text to the few that a set of texts needs. A made-up
 * stylesheet drives the parsing and selection cases, while one case reads real font packages to
 * show that their format still matches.
 */
import { describe, expect, it } from 'vitest';
import { facesDrawing, fontFacesOf, packageFontFaces, stringsOf } from './font-faces.ts';

/**
 * The rules vary one thing each: quoted and bare addresses, a list of ranges, a wildcard, no
 * range, and no woff2 source.
 */
const STYLESHEET = `
/* latin */
@font-face {
  font-family: 'Face';
  src: url(./files/face-latin-300-normal.woff2) format('woff2'), url(./files/face-latin-300-normal.woff) format('woff');
  unicode-range: U+0000-00FF,U+0131, U+2000-206F;
}
/* cyrillic */
@font-face {
  font-family: 'Face';
  src: url("./files/face-cyrillic-300-normal.woff2") format('woff2');
  unicode-range: U+0400-045F;
}
/* wildcard */
@font-face {
  src: url(./files/face-cjk-300-normal.woff2) format('woff2');
  unicode-range: U+4E??;
}
/* every code point */
@font-face {
  src: url(./files/face-all-300-normal.woff2) format('woff2');
}
/* no woff2 */
@font-face {
  src: url(./files/face-old-300-normal.woff) format('woff');
  unicode-range: U+0000-00FF;
}
`;

describe('font faces', () => {
  const faces = fontFacesOf(STYLESHEET);

  it('reads each woff2 face with its ranges, wildcards and a face without a range included', () => {
    // U+4E?? becomes 0x4E00 to 0x4EFF, as each ? is read as 0 for the start and F for the end. The
    // rule without a woff2 file gives no face.
    expect(faces).toEqual([
      { file: 'face-latin-300-normal.woff2', ranges: [[0, 0xff], [0x131, 0x131], [0x2000, 0x206f]] },
      { file: 'face-cyrillic-300-normal.woff2', ranges: [[0x400, 0x45f]] },
      { file: 'face-cjk-300-normal.woff2', ranges: [[0x4e00, 0x4eff]] },
      { file: 'face-all-300-normal.woff2', ranges: [[0, 0x10ffff]] },
    ]);
  });

  // The curly apostrophe is U+2019, inside the latin face's third range, 0x2000 to 0x206F. With no
  // texts there is no character to draw, so even the face that covers everything is left out.
  it.each([
    ['English texts', ['Part 1', 'About'], ['latin', 'all']],
    ['a text outside the first range, inside a later one', ['Reader’s notes'], ['latin', 'all']],
    ['a Russian text beside English', ['Part 1', 'Глава'], ['latin', 'cyrillic', 'all']],
    ['a character at the end of a wildcard range', ['\u4eff'], ['cjk', 'all']],
    ['Arabic, which no subset draws', ['رجوع'], ['all']],
    ['no texts', [], []],
  ])('for %s keeps the faces a browser would fetch', (_, texts, subsets) => {
    // The second part of a file name is its subset: "face-latin-300-normal.woff2" gives "latin".
    expect(facesDrawing(faces, texts).map(({ file }) => file.split('-')[1])).toEqual(subsets);
  });

  it('reads the faces of package stylesheets by package name', () => {
    // Package names are resolved from the package.json in the working directory, so this case
    // depends on where the tests are started.
    const files = packageFontFaces(['@fontsource/roboto/300.css', '@fontsource/lato/700-italic.css']).map(({ file }) => file);
    expect(files).toContain('roboto-latin-300-normal.woff2');
    expect(files).toContain('lato-latin-700-italic.woff2');
  });

  it('finds the strings of a configuration at any depth', () => {
    expect(stringsOf({ title: 'A', count: 3, items: [{ label: 'B' }, null, ['C']] })).toEqual(['A', 'B', 'C']);
  });
});
