import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { SystemBackPort } from './port';

/**
 * The back button reaches the app only while the app can go back: at the first screen the plugin's own
 * handling is turned off, so the system does what it does at an app's root (Android 12 and later move the
 * app to the background with its state kept, older versions finish it). The app never exits by itself.
 */
export function createNativeSystemBack(): SystemBackPort {
  const hasBackButton = Capacitor.getPlatform() === 'android';
  return {
    onBack(handler) {
      const listener = App.addListener('backButton', () => {
        void handler().then((consumed) => {
          // A screen that takes back at the first screen answered no after all: the press was still the
          // app's, so the app steps aside as the system would.
          if (!consumed) void App.minimizeApp();
        });
      });
      return { unsubscribe: () => void listener.then((handle) => handle.remove()) };
    },
    setBackAvailable(available) {
      if (hasBackButton) void App.toggleBackButtonHandler({ enabled: available });
    },
  };
}
