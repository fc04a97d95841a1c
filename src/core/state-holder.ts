import { signal, type ReadonlySignal } from '@preact/signals-core';
import { recordsEqual } from './records';

/** A state holder that announces a new state only when it differs by value from the current one. */
export class StateHolder<T> {
  readonly #state;

  constructor(initial: T) {
    this.#state = signal(initial);
  }

  get value(): T {
    return this.#state.value;
  }

  /** The state as a read-only signal, for views to subscribe to. */
  get signal(): ReadonlySignal<T> {
    return this.#state;
  }

  set(next: T): void {
    if (!recordsEqual(this.#state.peek(), next)) this.#state.value = next;
  }
}
