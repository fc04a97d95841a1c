import { registerPlugin } from '@capacitor/core';
import type { AdMobPlugin } from '@capacitor-community/admob';

/**
 * The ad network's plugin, which serves the ad network, its consent platform and the tracking request.
 * Registered by name and once, for all three; its browser side is never part of the build.
 */
export function registerAdNetworkPlugin(): AdMobPlugin {
  return registerPlugin<AdMobPlugin>('AdMob');
}

export function pluginError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  const message = (reason as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : String(reason));
}
