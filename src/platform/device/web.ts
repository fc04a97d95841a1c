import type { DevicePort } from './port';

export function browserLocales(): readonly string[] {
  return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
}

export function createWebDevice(): DevicePort {
  return {
    info: async () => ({ os: 'web', androidSdkLevel: null }),
    preferredLocales: browserLocales,
  };
}
