// Read by the build's configuration too, which needs every import's file named in full.
import type { Messages } from '../messages.ts';
import en from './en.ts';
import ar from './ar.ts';
import fa from './fa.ts';
import he from './he.ts';
import ps from './ps.ts';
import ur from './ur.ts';

/** Every language's texts at once, for what runs at build time and for checks; the app loads one at a time. */
export const MESSAGES = { en, ar, fa, he, ps, ur } as const satisfies Readonly<Record<string, Messages>>;
