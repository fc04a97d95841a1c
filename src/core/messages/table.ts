// Read by the build's configuration too, which needs every import's file named in full.
import en from './en.ts';
import { TRANSLATIONS } from './right-to-left.ts';

/** Every language's texts at once, for what runs at build time and for checks; the app loads them as it needs them. */
export const MESSAGES = { en, ...TRANSLATIONS };
