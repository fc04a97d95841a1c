import { describe, expect, it } from 'vitest';
import { MESSAGES, messagesFor, type Messages } from './messages';

const keys = Object.keys(MESSAGES.en).sort();

describe('the message table', () => {
  it.each(['ar', 'fa', 'he', 'ps', 'ur'])('has every text in %s', (language) => {
    const messages = messagesFor(language);
    expect(Object.keys(messages).sort()).toEqual(keys);
    for (const [key, text] of Object.entries(messages)) {
      expect(text.trim(), key).not.toBe('');
      // A text left in English is one the translation missed.
      expect(text, key).not.toBe(MESSAGES.en[key as keyof Messages]);
    }
  });

  it('gives English texts, none of them empty, to any other language', () => {
    expect(messagesFor('de')).toBe(MESSAGES.en);
    expect(Object.values(MESSAGES.en).filter((text) => text.trim() === '')).toEqual([]);
  });
});
