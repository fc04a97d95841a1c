import type { Orientation, OrientationPort } from './port';

function isPortraitOnly(orientations: readonly Orientation[]): boolean {
  return orientations.every((orientation) => orientation.startsWith('portrait'));
}

type LockableOrientation = ScreenOrientation & { lock?(orientation: string): Promise<void> };

/** Browsers lock the orientation only in full screen; elsewhere the request is quietly not honoured. */
export function createWebOrientation(): OrientationPort {
  return {
    async allow(orientations) {
      const screenOrientation = screen.orientation as LockableOrientation | undefined;
      if (!screenOrientation) return;
      if (isPortraitOnly(orientations)) await screenOrientation.lock?.('portrait').catch(() => {});
      else screenOrientation.unlock?.();
    },
  };
}

export { isPortraitOnly };
