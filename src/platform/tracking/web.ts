import type { TrackingPort } from './port';

export function createWebTracking(): TrackingPort {
  return { requestAuthorization: async () => 'notSupported' };
}
