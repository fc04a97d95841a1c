import { effect } from '@preact/signals-core';
import { describe, expect, it } from 'vitest';
import { StateHolder } from './state-holder';

describe('StateHolder', () => {
  it('announces a state only when it differs by value', () => {
    const holder = new StateHolder({ status: 'idle', hits: [1] });
    const seen: unknown[] = [];
    effect(() => void seen.push(holder.signal.value));
    holder.set({ status: 'idle', hits: [1] });
    holder.set({ status: 'busy', hits: [1] });
    holder.set({ status: 'busy', hits: [1] });
    expect(seen).toEqual([{ status: 'idle', hits: [1] }, { status: 'busy', hits: [1] }]);
  });
});
