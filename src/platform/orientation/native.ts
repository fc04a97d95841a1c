import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationPort } from './port';
import { isPortraitOnly } from './web';

export function createNativeOrientation(): OrientationPort {
  return {
    allow: (orientations) =>
      isPortraitOnly(orientations) ? ScreenOrientation.lock({ orientation: 'portrait' }) : ScreenOrientation.unlock(),
  };
}
