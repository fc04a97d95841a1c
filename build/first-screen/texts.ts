import { MESSAGES } from '../../src/core/messages/table.ts';
import type { FirstScreenTexts } from '../../src/app/first-paint.ts';

const escapeAttribute = (text: string) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/**
 * The runtime's own texts the drawn screen carries as accessible names, in every language that has texts
 * of its own, keyed by the English text drawn; only those, so the page carries no more than it uses.
 */
export function firstScreenTexts(screen: string): FirstScreenTexts {
  const english = MESSAGES.en;
  const drawn = (Object.keys(english) as (keyof typeof english)[]).filter((key) => screen.includes(`aria-label="${escapeAttribute(english[key])}"`));
  const texts: FirstScreenTexts = {};
  for (const [language, messages] of Object.entries(MESSAGES)) {
    if (language === 'en' || drawn.length === 0) continue;
    texts[language] = Object.fromEntries(drawn.map((key) => [english[key], messages[key]]));
  }
  return texts;
}
