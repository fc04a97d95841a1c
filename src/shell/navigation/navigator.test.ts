import { describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../config/types';
import { ActivityNavigatorObserver } from './activity-navigator-observer';
import { Navigator, UnknownRouteError, type NavigatorObserver } from './navigator';
import { OrientationObserver } from './orientation-observer';
import { StateHolder } from '../../core/state-holder';

const table = new Map([
  ['/dashboard', () => 'dashboard'],
  ['/custompage_1', () => 'page 1'],
]);
const activities = new Map<string, ActivityConfig>([
  ['/dashboard', { kind: 'DashboardActivityConfig', route: '/dashboard' } as ActivityConfig],
  ['/custompage_1', { kind: 'WebViewActivityConfig', route: '/custompage_1' } as ActivityConfig],
]);

function setUp(extra: NavigatorObserver<string>[] = []) {
  const dispatcher = { navigateTo: vi.fn(async () => {}) };
  const observer = new ActivityNavigatorObserver<string>(dispatcher, activities);
  const navigator = new Navigator<string>(table, [observer, ...extra]);
  navigator.pushNamed('/dashboard');
  return { navigator, dispatcher, observer };
}

describe('Navigator', () => {
  it('names the route a push could not find', () => {
    const { navigator } = setUp();
    expect(() => navigator.pushNamed('/nowhere')).toThrow(new UnknownRouteError('/nowhere'));
    expect(() => navigator.pushNamed('/nowhere')).toThrow('No route named "/nowhere" in the route table');
  });

  it('never pops the initial route', async () => {
    const { navigator } = setUp();
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.stack.value).toHaveLength(1);
  });

  it('offers the back action while a route can pop or the top screen takes it', () => {
    const { navigator } = setUp();
    expect(navigator.backAvailable.value).toBe(false);
    const dashboard = navigator.top!;
    const release = navigator.addBackHandler(dashboard, async () => true);
    expect(navigator.backAvailable.value).toBe(true);
    release();
    expect(navigator.backAvailable.value).toBe(false);
    navigator.pushNamed('/custompage_1');
    expect(navigator.backAvailable.value).toBe(true);
  });

  it('says a route can pop while another lies below it, and keeps saying so once it is popped', async () => {
    const { navigator } = setUp();
    const [dashboard, page] = [navigator.canPop(navigator.top!), navigator.canPop(navigator.pushNamed('/custompage_1'))];
    expect([dashboard.value, page.value]).toEqual([false, true]);
    await navigator.maybePop();
    expect([dashboard.value, page.value]).toEqual([false, true]);
  });

  it('lets the top screen keep itself on back', async () => {
    const { navigator } = setUp();
    const page = navigator.pushNamed('/custompage_1');
    let historyLeft = 1;
    navigator.addBackHandler(page, async () => historyLeft-- > 0);
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.top?.id).toBe(page.id);
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.top?.name).toBe('/dashboard');
  });

  it('asks the newest back handler of a screen first, and removing one leaves the others', async () => {
    const { navigator } = setUp();
    const page = navigator.pushNamed('/custompage_1');
    const asked: string[] = [];
    const history = async () => (asked.push('history'), false);
    navigator.addBackHandler(page, history);
    const releaseSame = navigator.addBackHandler(page, history);
    const releaseSearch = navigator.addBackHandler(page, async () => (asked.push('search'), true));

    expect(await navigator.maybePop()).toBe(true);
    expect(asked).toEqual(['search']);

    releaseSearch();
    releaseSame();
    releaseSame();
    asked.length = 0;
    expect(await navigator.maybePop()).toBe(true);
    expect(asked).toEqual(['history']);
    expect(navigator.top?.name).toBe('/dashboard');
  });
});

describe('ActivityNavigatorObserver', () => {
  it('reports going back from a custom page as a move from it, pushing nothing', async () => {
    const { navigator, dispatcher, observer } = setUp();
    navigator.pushNamed('/custompage_1');
    expect(dispatcher.navigateTo).not.toHaveBeenCalled();
    navigator.pop();
    expect(dispatcher.navigateTo).toHaveBeenCalledTimes(1);
    const [activity, continuation] = dispatcher.navigateTo.mock.calls[0] as unknown as [ActivityConfig, () => void];
    expect(activity.route).toBe('/custompage_1');
    continuation();
    expect(navigator.stack.value.map((route) => route.name)).toEqual(['/dashboard']);
    expect(observer.currentRoute).toBe('/custompage_1');
  });

  it.each(['dialog', 'popup'] as const)('reports nothing when a %s closes', (kind) => {
    const { navigator, dispatcher } = setUp();
    navigator.push('overlay', kind);
    navigator.pop();
    expect(dispatcher.navigateTo).not.toHaveBeenCalled();
  });

  it('reports the activity that was current when an unnamed page is left', () => {
    const { navigator, dispatcher } = setUp();
    navigator.pushNamed('/custompage_1');
    navigator.push('sub-document');
    navigator.pop();
    expect((dispatcher.navigateTo.mock.calls[0] as unknown as [ActivityConfig])[0].route).toBe('/custompage_1');
  });
});

describe('OrientationObserver', () => {
  function orientationSetUp(media: string | null = null) {
    const allow = vi.fn(async () => {});
    const mediaStatus = new StateHolder<string | null>(media);
    const observer = new OrientationObserver<string>({ allow }, mediaStatus, () => {});
    const navigator = new Navigator<string>(new Map([...table, ['/radio_live', () => 'radio'], ['/my_audio', () => 'a'], ['/podcasts', () => 'p']]), [observer]);
    return { allow, mediaStatus, navigator };
  }

  it.each(['/radio_live', '/my_audio', '/podcasts'])('keeps %s upright, and frees the screen again on leaving', (route) => {
    const { allow, navigator } = orientationSetUp();
    navigator.pushNamed('/dashboard');
    navigator.pushNamed(route);
    expect(allow).toHaveBeenLastCalledWith(['portraitUp', 'portraitDown']);
    navigator.pop();
    expect(allow).toHaveBeenLastCalledWith(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
  });

  it.each([
    ['stopped', ''],
    ['playing', 'playing'],
    [null, null],
  ])('turns media status %j into %j on the next move', (before, after) => {
    const { mediaStatus, navigator } = orientationSetUp(before);
    navigator.pushNamed('/dashboard');
    expect(mediaStatus.value).toBe(after);
  });
});
