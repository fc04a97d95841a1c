import type { Scenario } from '../sim/scenario';
import type { FirebasePort } from './port';

/** Starts as a phone's would, or fails when the scenario asks for it. */
export function createSimFirebase(scenario: Scenario): FirebasePort {
  return {
    start: () =>
      scenario.firebase === 'fail' ? Promise.reject(new Error('The simulated device has no Firebase app')) : Promise.resolve(),
  };
}
