import { describe, expect, it } from 'vitest';
import { createConfigAccessors } from '../../src/config/accessors';
import { loadAppUnit } from '../app-unit/load';
import { firstScreenPreloads } from './preloads';

describe('firstScreenPreloads', () => {
  it('announces the shipped app’s dashboard faces and its ten tile pictures, nothing else', () => {
    const config = createConfigAccessors(loadAppUnit('apps/tovimara'));
    const { fonts, pictures } = firstScreenPreloads(config);
    expect(fonts).toEqual([
      { family: 'Roboto', weight: 300, style: 'normal' },
      { family: 'Lato', weight: 700, style: 'normal' },
    ]);
    expect(pictures).toHaveLength(10);
    for (const picture of pictures) expect(picture).toMatch(/^downloaded_assets\/custompage_\d{10}_[0-9a-f]{10}\/file_\d{13}\.jpg$/);
    expect(new Set(pictures.map((picture) => picture.split('/')[1])).size).toBe(10);
  });
});
