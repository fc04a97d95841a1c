import { describe, expect, it } from 'vitest';
import type { RateDialogConfig } from '../config/types';
import { createTestClock } from '../platform/clock/test-clock';
import type { OperatingSystem } from '../platform/device/port';
import { createStoragePreferences } from '../platform/preferences/web';
import { RatePrompt, type RateAnswer } from './rate-prompt';

const T = 1_700_000_000_000;
const DAY = 86_400_000;
const CONFIG: RateDialogConfig = { enabled: true, minDays: 1, remindDays: 1, storeId: 'com.example.app', message: 'Please rate us' };
const attached = { attached: () => true };

/** A device whose store, clock and answers the test sets; everything the prompt does is recorded. */
function device({ os = 'android' as OperatingSystem, stored = {} as Record<string, string>, reviewSheet = false } = {}) {
  const store = new Map(Object.entries(stored));
  const clock = createTestClock(T);
  const state = { answers: [] as RateAnswer[], dialogs: 0, reviews: 0, storeOpened: 0, reads: 0, writes: 0 };
  const platform = {
    preferences: {
      get: async (key: string) => (state.reads++, store.get(key) ?? null),
      set: async (key: string, value: string) => void (state.writes++, store.set(key, value)),
      remove: async (key: string) => void store.delete(key),
    },
    clock,
    os: async () => os,
    reviewSheet: { isSupported: async () => reviewSheet, request: async () => void state.reviews++ },
    showDialog: async () => (state.dialogs++, state.answers.shift() ?? 'dismissed'),
    openStoreListing: async () => void state.storeOpened++,
  };
  const launch = async (config = CONFIG) => {
    const prompt = new RatePrompt(platform);
    await prompt.setUp(config);
    return prompt;
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { store, state, clock, platform, launch, settle };
}

describe('RatePrompt', () => {
  it('on the first launch writes the date a day ahead, one launch and no final answer, and waits for that date', async () => {
    const { store, state, clock, launch, settle } = device();
    const prompt = await launch();
    expect(Object.fromEntries(store)).toEqual({
      rateApp_minimumDate: String(T + DAY),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    prompt.check(attached);
    clock.advance(DAY);
    prompt.check(attached);
    await settle();
    expect(state.dialogs).toBe(0);
    clock.advance(1);
    prompt.check(attached);
    await settle();
    expect(state.dialogs).toBe(1);
  });

  it.each([
    ['later', 'MAYBE LATER'],
    ['dismissed', 'a tap outside'],
  ] as const)('after %s (%s) asks again a day later, the launch count unchanged', async (answer, _button) => {
    const { store, state, clock, launch, settle } = device({ stored: { rateApp_minimumDate: String(T - 1), rateApp_launches: '4' } });
    const prompt = await launch();
    state.answers.push(answer);
    prompt.check(attached);
    await settle();
    expect(store.get('rateApp_minimumDate')).toBe(String(T + DAY));
    expect(store.get('rateApp_launches')).toBe('5');
    clock.advance(DAY);
    prompt.check(attached);
    await settle();
    expect(state.dialogs).toBe(1);
    clock.advance(1);
    prompt.check(attached);
    await settle();
    expect(state.dialogs).toBe(2);
  });

  it.each([
    ['rate', 1],
    ['no', 0],
  ] as const)('after "%s" never asks again, also after a restart', async (answer, storeOpened) => {
    const { store, state, clock, launch, settle } = device({ stored: { rateApp_minimumDate: String(T - 1) } });
    state.answers.push(answer);
    (await launch()).check(attached);
    await settle();
    expect(store.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(state.storeOpened).toBe(storeOpened);
    clock.advance(10 * DAY);
    (await launch()).check(attached);
    await settle();
    expect(state.dialogs).toBe(1);
  });

  it('on iOS with the system sheet asks the system instead, and postpones the next request', async () => {
    const { store, state, launch, settle } = device({ os: 'ios', reviewSheet: true, stored: { rateApp_minimumDate: String(T - 1) } });
    const prompt = await launch();
    prompt.check(attached);
    await settle();
    expect([state.reviews, state.dialogs]).toEqual([1, 0]);
    expect(store.get('rateApp_minimumDate')).toBe(String(T + DAY));
  });

  it('opens one dialog however many screens are drawn while it is up', async () => {
    const { state, platform, settle } = device({ stored: { rateApp_minimumDate: String(T - 1) } });
    let close: (answer: RateAnswer) => void = () => {};
    const prompt = new RatePrompt({ ...platform, showDialog: () => (state.dialogs++, new Promise((resolve) => (close = resolve))) });
    await prompt.setUp(CONFIG);
    prompt.check(attached);
    await settle();
    prompt.check(attached);
    await settle();
    expect(state.dialogs).toBe(1);
    close('later');
  });

  it('treats a screen that has gone as a dismissal, without showing the dialog', async () => {
    const { store, state, launch, settle } = device({ stored: { rateApp_minimumDate: String(T - 1) } });
    (await launch()).check({ attached: () => false });
    await settle();
    expect(state.dialogs).toBe(0);
    expect(store.get('rateApp_minimumDate')).toBe(String(T + DAY));
  });

  it('when not enabled touches no key', async () => {
    const { store, state, launch, settle } = device({ stored: { rateApp_minimumDate: String(T - 1) } });
    (await launch({ ...CONFIG, enabled: false })).check(attached);
    await settle();
    expect([state.reads, state.writes, state.dialogs, store.size]).toEqual([0, 0, 0, 1]);
  });

  it.each([
    ['rateApp_minimumDate', 'yesterday'],
    ['rateApp_launches', '1.5'],
    ['rateApp_doNotOpenAgain', '1'],
  ])('with %s stored as %j stays off and leaves the store as it was', async (key, value) => {
    const stored = { rateApp_minimumDate: String(T - 1), [key]: value };
    const { store, state, launch, settle } = device({ stored });
    (await launch()).check(attached);
    await settle();
    expect([state.writes, state.dialogs]).toEqual([0, 0]);
    expect(Object.fromEntries(store)).toEqual(stored);
  });

  it('over a browser storage that refuses everything, works for the session and rejects nothing', async () => {
    const { state, clock, platform, settle } = device();
    const blocked = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    const prompt = new RatePrompt({ ...platform, preferences: createStoragePreferences(blocked, 'tovimara.', () => {}) });
    await prompt.setUp(CONFIG);
    clock.advance(DAY + 1);
    state.answers.push('no');
    prompt.check(attached);
    await settle();
    prompt.check(attached);
    await settle();
    expect(state.dialogs).toBe(1);
  });

  it('is set up once per process', async () => {
    const { launch } = device();
    const prompt = await launch();
    await expect(prompt.setUp(CONFIG)).rejects.toThrow('once per process');
  });
});
