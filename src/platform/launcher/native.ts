import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherPort } from './port';

export function createNativeLauncher(): UrlLauncherPort {
  return {
    canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
    async open(url) {
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new Error(`Could not launch ${url}`);
    },
  };
}
