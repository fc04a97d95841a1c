import type { ReadonlySignal } from '@preact/signals-core';
import { StateHolder } from '../../core/state-holder';
import { FocusHandle } from './focus-handle';

export type SearchMode = 'closed' | 'open';

/** Text handed on by the search bar: a search to run, or the empty text when search is left. */
export type SearchAction = (text: string) => void;

/**
 * Whether a frame's search bar is open, with the focus handle of its field. Opening brings the keyboard
 * up; closing takes it away.
 */
export class SearchModeState {
  readonly focus = new FocusHandle();
  readonly #mode = new StateHolder<SearchMode>('closed');

  get signal(): ReadonlySignal<SearchMode> {
    return this.#mode.signal;
  }

  get isOpen(): boolean {
    return this.#mode.value === 'open';
  }

  open(): void {
    this.#mode.set('open');
    this.focus.requestFocus();
  }

  close(): void {
    this.#mode.set('closed');
    this.focus.unfocus();
  }

  /** The back action: while open it closes search and keeps the screen. Answers whether it took it. */
  back(): boolean {
    if (!this.isOpen) return false;
    this.close();
    return true;
  }
}
