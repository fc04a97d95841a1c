import { describe, expect, it } from 'vitest';
import { firstScreenTexts } from './texts';

describe('firstScreenTexts', () => {
  it('carries only the runtime texts the screen draws, in every language with texts of its own', () => {
    const texts = firstScreenTexts('<button aria-label="Open navigation menu"></button><h1>Back</h1>');
    expect(Object.keys(texts).sort()).toEqual(['ar', 'fa', 'he', 'ps', 'ur']);
    expect(texts.he).toEqual({ 'Open navigation menu': 'פתיחת תפריט הניווט' });
  });

  it('carries nothing for a screen without them', () => {
    expect(firstScreenTexts('<button aria-label="Part 1"></button>')).toEqual({});
  });
});
