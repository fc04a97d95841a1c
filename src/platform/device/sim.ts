import type { Scenario } from '../sim/scenario';
import type { DevicePort } from './port';
import { browserLocales } from './web';

export function createSimDevice(scenario: Scenario): DevicePort {
  return {
    info: async () => ({ os: scenario.os, androidSdkLevel: scenario.androidSdkLevel }),
    preferredLocales: () => scenario.locales ?? browserLocales(),
  };
}
