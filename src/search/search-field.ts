import { signal } from '@preact/signals-core';
import type { SearchAction, SearchModeState } from '../shell/search/search-mode';

/** The search bar's text field: what it hands to the search action, and when. */
export class SearchField {
  readonly text = signal('');

  constructor(
    private readonly mode: SearchModeState,
    private readonly search: SearchAction,
  ) {}

  /** Submitting from the keyboard runs the search and leaves the bar open. */
  submit(): void {
    this.search(this.text.peek());
  }

  /** The trailing button: runs the search, then leaves search mode. */
  searchAndClose(): void {
    this.search(this.text.peek());
    this.mode.close();
  }

  /** The leading button; closing clears the field and hands the empty text on. */
  close(): void {
    this.mode.close();
  }

  /**
   * Whenever search mode becomes closed, however it was closed (a button, the back action), the field
   * is cleared and the empty text handed on. Answers the stop.
   */
  watch(): () => void {
    let previous = this.mode.signal.peek();
    return this.mode.signal.subscribe((mode) => {
      if (mode === 'closed' && previous === 'open') {
        this.text.value = '';
        this.search('');
      }
      previous = mode;
    });
  }
}
