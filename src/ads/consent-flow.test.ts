import { describe, expect, it } from 'vitest';
import type { ConsentPort, ConsentStatus } from '../platform/consent/port';
import { ConsentFlow } from './consent-flow';

function fakeConsent({ status = 'required' as ConsentStatus, formAvailable = true, fails = '' } = {}) {
  const calls: string[] = [];
  const step = async <T>(name: string, answer: T): Promise<T> => {
    calls.push(name);
    if (fails === name) throw new Error(`${name} failed`);
    return answer;
  };
  const consent: ConsentPort = {
    requestInfoUpdate: () => step('update', undefined),
    isFormAvailable: () => step('available?', formAvailable),
    loadForm: () => step('load', { show: () => step('show', undefined) }),
    status: () => step('status', status),
  };
  return { consent, calls };
}

describe('ConsentFlow', () => {
  it.each<[string, Parameters<typeof fakeConsent>[0], string[]]>([
    ['shows the form when consent is required', { status: 'required' }, ['update', 'available?', 'load', 'status', 'show']],
    ['shows the form when the status is unknown', { status: 'unknown' }, ['update', 'available?', 'load', 'status', 'show']],
    ['shows no form once consent was obtained', { status: 'obtained' }, ['update', 'available?', 'load', 'status']],
    ['shows no form where consent is not required', { status: 'notRequired' }, ['update', 'available?', 'load', 'status']],
    ['ends when no form is available', { formAvailable: false }, ['update', 'available?']],
    ['ends quietly when the update fails', { fails: 'update' }, ['update']],
    ['ends quietly when the form fails to load', { fails: 'load' }, ['update', 'available?', 'load']],
  ])('%s', async (_case, given, expected) => {
    const { consent, calls } = fakeConsent(given);
    await expect(new ConsentFlow(consent).run()).resolves.toBeUndefined();
    expect(calls).toEqual(expected);
  });
});
