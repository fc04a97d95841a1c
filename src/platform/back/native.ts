import { App } from '@capacitor/app';
import type { SystemBackPort } from './port';

/** Once the app listens for the back button, leaving the app at its first screen is up to it. */
export function createNativeSystemBack(): SystemBackPort {
  return {
    onBack(handler) {
      const listener = App.addListener('backButton', () => {
        void handler().then((consumed) => {
          if (!consumed) void App.exitApp();
        });
      });
      return { unsubscribe: () => void listener.then((handle) => handle.remove()) };
    },
    setBackAvailable: () => {},
  };
}
