import { expect, it } from 'vitest';
import { AnalyticsNavigationGuard } from './analytics-navigation-guard';

it.each([
  [null, true],
  ['true', true],
  ['false', false],
  ['FALSE ', false],
  ['not a flag', true],
])('with "FIREBASE_ANALYTICS_ENABLED" stored as %j it is enabled: %s, and never holds a move', async (stored, enabled) => {
  const read: string[] = [];
  const guard = new AnalyticsNavigationGuard({
    get: async (key) => (read.push(key), stored),
    set: async () => {},
    remove: async () => {},
  });
  expect(guard.enabled).toBe(true);
  await new Promise((resolve) => setTimeout(resolve));
  expect(read).toEqual(['FIREBASE_ANALYTICS_ENABLED']);
  expect(guard.enabled).toBe(enabled);
  expect(await guard.interceptNavigation()).toBe(false);
});
