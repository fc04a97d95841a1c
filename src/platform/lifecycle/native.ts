import { App } from '@capacitor/app';
import type { LifecyclePort, Subscription } from './port';

function subscription(handle: Promise<{ remove(): Promise<void> }>): Subscription {
  return { unsubscribe: () => void handle.then((listener) => listener.remove()) };
}

export function createNativeLifecycle(): LifecyclePort {
  return {
    onStateChange: (listener) =>
      subscription(App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'))),
    onAppLink: (listener) => subscription(App.addListener('appUrlOpen', ({ url }) => listener(url))),
    launchLink: async () => (await App.getLaunchUrl())?.url ?? null,
  };
}
