import { resolveFace } from '../config/fonts';
import { errorText } from '../core/error-text';
import type { FontsPort } from '../platform/fonts/port';
import type { LogPort } from '../platform/log/port';

/** The text faces of the first screen (its title and its tile titles), asked for at once so titles are not drawn twice. */
const FIRST_SCREEN_FACES = [resolveFace('Roboto', 300, 'normal'), resolveFace('Lato', 700, 'normal')];

export function preloadFonts(fonts: FontsPort, log: LogPort): void {
  for (const face of FIRST_SCREEN_FACES) {
    fonts.load(face).catch((error: unknown) => {
      log.console(`Font ${face.family} could not be loaded: ${errorText(error)}`);
    });
  }
}
