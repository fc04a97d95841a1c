import type { ReadonlySignal } from '@preact/signals-core';
import { errorText } from '../../core/error-text';
import { StateHolder } from '../../core/state-holder';

/** The entries of a selector and the one chosen. */
export interface Options {
  readonly options: readonly string[];
  readonly selected: string;
}

export type OptionListState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly reason: string }
  | ({ readonly status: 'loaded' } & Options);

/** A selector's list from the service that provides it, which may fail; a failed list can be loaded again. */
export class OptionList {
  readonly #state = new StateHolder<OptionListState>({ status: 'loading' });

  constructor(
    private readonly loadOptions: () => Promise<Options>,
    private readonly onFailure: (reason: string) => void,
  ) {}

  get signal(): ReadonlySignal<OptionListState> {
    return this.#state.signal;
  }

  /** Loads the list, dropping whatever it held: the first load, and "Try load again" after a failure. */
  async load(): Promise<void> {
    this.#state.set({ status: 'loading' });
    try {
      const { options, selected } = await this.loadOptions();
      this.#state.set({ status: 'loaded', options, selected });
    } catch (error) {
      const reason = errorText(error);
      this.#state.set({ status: 'failed', reason });
      this.onFailure(reason);
    }
  }

  select(option: string): void {
    const state = this.#state.value;
    if (state.status === 'loaded') this.#state.set({ ...state, selected: option });
  }
}
