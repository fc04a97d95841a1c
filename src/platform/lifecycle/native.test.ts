import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from './port';

type PluginListener = (event: { isActive: boolean }) => void;
const plugin = vi.hoisted(() => ({ listeners: new Map<string, PluginListener>() }));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, listener: PluginListener) => {
      plugin.listeners.set(name, listener);
      return Promise.resolve({ remove: async () => {} });
    },
  },
}));

const { createNativeLifecycle } = await import('./native');

const signals = {
  resignActive: () => plugin.listeners.get('appStateChange')!({ isActive: false }),
  becomeActive: () => plugin.listeners.get('appStateChange')!({ isActive: true }),
  pause: () => plugin.listeners.get('pause')!({ isActive: false }),
};

describe('native lifecycle', () => {
  beforeEach(() => plugin.listeners.clear());

  it.each<[string, (keyof typeof signals)[], LifecycleState[]]>([
    ['iOS to the background and back', ['resignActive', 'pause', 'becomeActive'], ['inactive', 'paused', 'resumed']],
    ['Android to the background and back', ['pause', 'resignActive', 'becomeActive'], ['inactive', 'paused', 'resumed']],
    ['a system sheet over the app', ['resignActive', 'becomeActive'], ['inactive', 'resumed']],
    ['an activity over the app on Android', ['pause', 'becomeActive'], ['inactive', 'resumed']],
    ['active again while already active', ['becomeActive'], []],
  ])('%s', (_, sent, reported) => {
    const states: LifecycleState[] = [];
    createNativeLifecycle().onStateChange((state) => states.push(state));
    sent.forEach((signal) => signals[signal]());
    expect(states).toEqual(reported);
  });
});
