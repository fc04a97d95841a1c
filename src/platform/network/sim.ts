import type { Scenario } from '../sim/scenario';
import type { NetworkPort } from './port';

/** The simulated device reaches what the real browser reaches, unless its scenario turns the network off. */
export function createSimNetwork(scenario: Pick<Scenario, 'network'>, live: NetworkPort): NetworkPort {
  return {
    reachable: async (address) => scenario.network === 'on' && live.reachable(address),
  };
}
