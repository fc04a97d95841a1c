import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENGLISH_MESSAGES, loadMessages, TRANSLATED_LANGUAGES, type Messages } from './messages';
import { MESSAGES } from './messages/table';

const keys = Object.keys(ENGLISH_MESSAGES).sort();

describe('the message table', () => {
  it('holds every language the app loads', () => {
    expect(Object.keys(MESSAGES).sort()).toEqual(['en', ...TRANSLATED_LANGUAGES].sort());
  });

  it.each(TRANSLATED_LANGUAGES)('has every text in %s, and loads it', async (language) => {
    const messages = await loadMessages(language, () => {});
    expect(messages).toBe(MESSAGES[language as keyof typeof MESSAGES]);
    expect(Object.keys(messages).sort()).toEqual(keys);
    for (const [key, text] of Object.entries(messages)) {
      expect(text.trim(), key).not.toBe('');
      // A text left in English is one the translation missed.
      expect(text, key).not.toBe(ENGLISH_MESSAGES[key as keyof Messages]);
    }
  });

  it('gives English texts, none of them empty, to any other language', async () => {
    expect(await loadMessages('de', () => {})).toBe(ENGLISH_MESSAGES);
    expect(Object.values(ENGLISH_MESSAGES).filter((text) => text.trim() === '')).toEqual([]);
  });
});

describe('texts that cannot be loaded', () => {
  afterEach(() => {
    vi.doUnmock('./messages/right-to-left');
    vi.resetModules();
  });

  it('start the app in English and say why', async () => {
    vi.resetModules();
    vi.doMock('./messages/right-to-left', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { loadMessages: load, ENGLISH_MESSAGES: english } = await import('./messages');
    const lines: string[] = [];
    expect(await load('he', (line) => lines.push(line))).toBe(english);
    expect(lines).toEqual([expect.stringMatching(/^The he texts could not be loaded, so they are shown in English: ./)]);
  });
});
