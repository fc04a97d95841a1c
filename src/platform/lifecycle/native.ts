import { App } from '@capacitor/app';
import type { LifecyclePort, Subscription } from './port';
import { stateChanges } from './state-changes';

type ListenerHandle = Promise<{ remove(): Promise<void> }>;

function subscription(...handles: ListenerHandle[]): Subscription {
  return { unsubscribe: () => handles.forEach((handle) => void handle.then((listener) => listener.remove())) };
}

export function createNativeLifecycle(): LifecyclePort {
  return {
    onStateChange(listener) {
      const states = stateChanges('resumed', listener);
      // Leaving the foreground, the plugin sends two signals, in an order that differs by platform (iOS:
      // no longer active, then in the background; Android: paused, then stopped). The first means the app
      // no longer takes input; only the second means it is in the background. A system sheet over the
      // app sends the first alone.
      const leave = () => states.enter(states.state === 'resumed' ? 'inactive' : 'paused');
      return subscription(
        App.addListener('pause', leave),
        App.addListener('appStateChange', ({ isActive }) => (isActive ? states.enter('resumed') : leave())),
      );
    },
    onAppLink: (listener) => subscription(App.addListener('appUrlOpen', ({ url }) => listener(url))),
    launchLink: async () => (await App.getLaunchUrl())?.url ?? null,
  };
}
