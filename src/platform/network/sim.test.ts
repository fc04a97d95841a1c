import { describe, expect, it } from 'vitest';
import { createSimNetwork } from './sim';

describe('simulated network', () => {
  it.each([
    ['on', true, true],
    ['on', false, false],
    ['off', true, false],
  ] as const)('with the network %s and the server answering %s, reachable is %s', async (network, answers, expected) => {
    const asked: string[] = [];
    const live = { reachable: async (address: string) => (asked.push(address), answers) };
    expect(await createSimNetwork({ network }, live).reachable('https://offers.example.org/')).toBe(expected);
    expect(asked).toEqual(network === 'on' ? ['https://offers.example.org/'] : []);
  });
});
