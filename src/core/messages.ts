import { errorText } from './error-text';
import english from './messages/en';

/**
 * The app's own control texts and accessible names. Texts of the configuration are the app builder's and
 * are shown as configured; these belong to the runtime, so they follow the app's locale.
 */
export interface Messages {
  /** The frames' names, by activity kind; the English ones stay as the screens have always been named. */
  dashboardPage: string;
  webViewPage: string;
  aboutPage: string;
  ecommerceProductPage: string;
  back: string;
  openNavigationMenu: string;
  navigationMenu: string;
  close: string;
  showMenu: string;
  offer: string;
  loading: string;
  refreshing: string;
  webPage: string;
  search: string;
  closeSearch: string;
  searching: string;
  searchResults: string;
  loadingPicture: string;
  pictureNotAvailable: string;
  languageAndCurrency: string;
}

/** English (United States): the texts of every language without texts of its own, and of the drawn first screen. */
export const ENGLISH_MESSAGES: Messages = english;

/** The right-to-left languages the app supports, whose texts are a chunk that only their devices load. */
export const TRANSLATED_LANGUAGES = ['ar', 'fa', 'he', 'ps', 'ur'] as const;
export type TranslatedLanguage = (typeof TRANSLATED_LANGUAGES)[number];

const isTranslated = (language: string): language is TranslatedLanguage => (TRANSLATED_LANGUAGES as readonly string[]).includes(language);

/**
 * The texts of the app's language; a language without texts of its own gets English, and so does one whose
 * texts cannot be loaded (the app starts in its language's direction with English texts, and says why).
 * The drawn first screen has already asked for the chunk on a device that needs it.
 */
export async function loadMessages(language: string, log: (line: string) => void): Promise<Messages> {
  if (!isTranslated(language)) return ENGLISH_MESSAGES;
  try {
    return (await import('./messages/right-to-left')).TRANSLATIONS[language];
  } catch (error) {
    log(`The ${language} texts could not be loaded, so they are shown in English: ${errorText(error)}`);
    return ENGLISH_MESSAGES;
  }
}
