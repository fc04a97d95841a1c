import { describe, expect, it } from 'vitest';
import type { BrowserController, NavigationDecision } from './browser';
import { hostCallbacks } from './host-callbacks';
import { PageLoadTracker } from './page-load-tracker';

const ERROR_DOCUMENT = 'assets/flutter_sys_kestova_error_page.html';

function recordingController() {
  const calls: string[] = [];
  const controller: BrowserController = {
    reload: () => void calls.push('reload'),
    loadAsset: (path) => void calls.push(`load ${path}`),
    currentUrl: () => null,
    canGo: () => false,
    go: () => {},
    addMessageHandler: (name) => void calls.push(`handler ${name}`),
  };
  return { controller, calls };
}

function pullDown(tracker: PageLoadTracker) {
  tracker.refresh!.touchStarted(0, 1, true);
  tracker.refresh!.touchMoved(400, 1);
  tracker.refresh!.touchEnded();
}

describe('PageLoadTracker', () => {
  it('is loading on every report below 100 and loaded at 100', () => {
    const tracker = new PageLoadTracker({ pullToRefresh: true });
    const states = [tracker.state.value];
    for (const percent of [10, 60, 100, 10]) {
      tracker.progress(percent);
      states.push(tracker.state.value);
    }
    expect(states).toEqual(['initial', 'loading', 'loading', 'loaded', 'loading']);
  });

  it('reloads on a pull through its controller and ends the indicator when the page has loaded', () => {
    const tracker = new PageLoadTracker({ pullToRefresh: true });
    const { controller, calls } = recordingController();
    tracker.attach(controller);
    pullDown(tracker);
    expect(calls).toEqual(['reload']);
    expect(tracker.refresh!.refreshing.value).toBe(true);
    tracker.progress(100);
    expect(tracker.refresh!.refreshing.value).toBe(false);
  });

  it('does nothing on a pull before the browser exists', () => {
    const tracker = new PageLoadTracker({ pullToRefresh: true });
    pullDown(tracker);
    expect(tracker.refresh!.refreshing.value).toBe(false);
  });

  it('has no refresh controller when made without pull-to-refresh', () => {
    const tracker = new PageLoadTracker({ pullToRefresh: false });
    expect(tracker.refresh).toBeNull();
    tracker.progress(100);
    expect(tracker.state.value).toBe('loaded');
  });
});

describe('hostCallbacks', () => {
  function host(decide: () => NavigationDecision = () => 'allow') {
    const tracker = new PageLoadTracker({ pullToRefresh: true });
    const callbacks = hostCallbacks({
      tracker,
      errorDocument: ERROR_DOCUMENT,
      decide,
      messageHandlers: [{ name: 'closeWebView', action: () => {} }],
    });
    const { controller, calls } = recordingController();
    callbacks.created(controller);
    return { tracker, callbacks, calls };
  }

  it('stores the controller and registers the message handlers when the browser is created', () => {
    const { tracker, calls } = host();
    expect(tracker.controller).not.toBeNull();
    expect(calls).toEqual(['handler closeWebView']);
  });

  it('shows the error document in place of a failed load and counts the page as loaded', () => {
    const { tracker, callbacks, calls } = host();
    pullDown(tracker);
    callbacks.loadFailed('file:///downloaded_assets/custompage_1691565667_179e099e06/lost.html', -1, 'missing');
    expect(calls.slice(1)).toEqual(['reload', `load ${ERROR_DOCUMENT}`]);
    expect(tracker.state.value).toBe('loaded');
    expect(tracker.refresh!.refreshing.value).toBe(false);
  });

  it('does not load the error document again when it is the one that failed', () => {
    const { tracker, callbacks, calls } = host();
    callbacks.loadFailed(`file:///${ERROR_DOCUMENT}`, -1, 'missing');
    expect(calls).toEqual(['handler closeWebView']);
    expect(tracker.state.value).toBe('loaded');
  });

  it('ends loading at load stop and leaves navigation requests to the policy', () => {
    const { tracker, callbacks } = host(() => 'cancel');
    callbacks.progress(10);
    callbacks.loadStopped('file:///x.html');
    expect(tracker.state.value).toBe('loaded');
    expect(callbacks.navigationRequested('tel:1')).toBe('cancel');
  });
});
