import { registerPlugin } from '@capacitor/core';
import type { FirebaseAppPlugin } from '@capacitor-firebase/app';
import type { FirebasePort } from './port';

/**
 * The plugin's native side starts the default app as the phone app loads; asking for its name answers
 * once it has, and fails where it could not. Registered by name, so the plugin's browser side (which
 * would pull in the web SDK) is never part of the build.
 */
export function createNativeFirebase(): FirebasePort {
  const plugin = registerPlugin<FirebaseAppPlugin>('FirebaseApp');
  return { start: async () => void (await plugin.getName()) };
}
