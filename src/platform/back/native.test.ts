import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A phone as the app plugin presents it: while the plugin's back handling is on, a back press goes to the
 * app's listeners; while it is off, the system handles it as at any app's root.
 */
const phone = vi.hoisted(() => ({
  platform: 'android',
  sdkLevel: 31,
  handlerEnabled: true,
  listeners: [] as (() => void)[],
  calls: [] as string[],
  state: 'foreground' as 'foreground' | 'background' | 'finished',
  pressBack() {
    if (this.handlerEnabled && this.listeners.length > 0) this.listeners.forEach((listener) => listener());
    else this.state = this.sdkLevel >= 31 ? 'background' : 'finished';
  },
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => phone.platform } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, listener: () => void) => {
      if (name === 'backButton') phone.listeners.push(listener);
      return Promise.resolve({ remove: async () => {} });
    },
    toggleBackButtonHandler: async ({ enabled }: { enabled: boolean }) => {
      phone.calls.push(`toggleBackButtonHandler(${enabled})`);
      phone.handlerEnabled = enabled;
    },
    exitApp: async () => {
      phone.calls.push('exitApp');
      phone.state = 'finished';
    },
    minimizeApp: async () => {
      phone.calls.push('minimizeApp');
      phone.state = 'background';
    },
  },
}));

const { createNativeSystemBack } = await import('./native');

/** The app's side: a stack of screens that the back action pops while one lies below the top. */
function appWithScreens(screens: number, takesBackAtRoot = false) {
  const app = { screens, handled: 0 };
  const back = createNativeSystemBack();
  back.onBack(async () => {
    app.handled += 1;
    if (app.screens > 1) {
      app.screens -= 1;
      back.setBackAvailable(app.screens > 1);
      return true;
    }
    return false;
  });
  back.setBackAvailable(app.screens > 1 || takesBackAtRoot);
  return app;
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the system back action on a phone', () => {
  beforeEach(() => {
    Object.assign(phone, { platform: 'android', sdkLevel: 31, handlerEnabled: true, listeners: [], calls: [], state: 'foreground' });
  });

  it.each([
    ['Android 12 moves the app to the background', 31, 'background'],
    ['Android 11 finishes it', 30, 'finished'],
  ] as const)('at the first screen is the system’s: %s, without the app’s own exit', async (_, sdkLevel, state) => {
    phone.sdkLevel = sdkLevel;
    const app = appWithScreens(1);
    phone.pressBack();
    await settle();
    expect([phone.state, app.handled]).toEqual([state, 0]);
    expect(phone.calls).toEqual(['toggleBackButtonHandler(false)']);
  });

  it('goes to the app while a screen lies below, then to the system at the first screen', async () => {
    const app = appWithScreens(2);
    phone.pressBack();
    await settle();
    expect([phone.state, app.screens]).toEqual(['foreground', 1]);
    phone.pressBack();
    await settle();
    expect([phone.state, app.handled]).toEqual(['background', 1]);
    expect(phone.calls).not.toContain('exitApp');
  });

  it('steps aside, keeping the app, when a first screen that takes back declines it', async () => {
    appWithScreens(1, true);
    phone.pressBack();
    await settle();
    expect(phone.state).toBe('background');
    expect(phone.calls).toEqual(['toggleBackButtonHandler(true)', 'minimizeApp']);
  });

  it('leaves the plugin alone on iOS, which has no back button', () => {
    phone.platform = 'ios';
    appWithScreens(2);
    expect(phone.calls).toEqual([]);
  });
});
