import { describe, expect, it } from 'vitest';
import type { ActivityEntry } from '../config/types';
import { activityOfAppLink, routeOfAppLink } from './app-links';

describe('incoming app links', () => {
  it.each([
    ['#/about', '/about'],
    ['#/custompage_1691565667_179e099e06', '/custompage_1691565667_179e099e06'],
    ['kestovaV3://about', '/about'],
    ['kestovav3://about/', '/about'],
    ['KESTOVAV3://about?from=share', '/about'],
    ['#/', null],
    ['#about', null],
    ['', null],
    ['https://example.org/about', null],
  ])('%j names %j', (link, route) => {
    expect(routeOfAppLink(link)).toBe(route);
  });

  it('opens only configured routes', () => {
    const about = { config: { route: '/about', kind: 'AboutActivityConfig' } } as unknown as ActivityEntry;
    expect(activityOfAppLink('#/about', [about])).toBe(about.config);
    expect(activityOfAppLink('#/nowhere', [about])).toBeUndefined();
  });
});
