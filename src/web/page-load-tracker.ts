import { StateHolder } from '../core/state-holder';
import type { BrowserController } from './browser';
import { RefreshController } from './pull-to-refresh';

export type PageLoadState = 'initial' | 'loading' | 'loaded';

/** The load state of one hosted page, its browser controller and its pull-to-refresh controller. */
export class PageLoadTracker {
  readonly state = new StateHolder<PageLoadState>('initial');
  /** Reloads the page through the browser controller; null for pages without pull-to-refresh. */
  readonly refresh: RefreshController | null;
  #controller: BrowserController | null = null;

  constructor({ pullToRefresh }: { pullToRefresh: boolean }) {
    this.refresh = pullToRefresh ? new RefreshController(() => this.#reload()) : null;
  }

  /** Absent until the browser reports that it was created. */
  get controller(): BrowserController | null {
    return this.#controller;
  }

  attach(controller: BrowserController): void {
    this.#controller = controller;
  }

  progress(percent: number): void {
    if (percent === 100) this.pageLoaded();
    else this.state.set('loading');
  }

  pageLoaded(): void {
    this.refresh?.endRefreshing();
    this.state.set('loaded');
  }

  #reload(): boolean {
    if (!this.#controller) return false;
    this.#controller.reload();
    return true;
  }
}
