import { describe, expect, it, vi } from 'vitest';
import * as lookups from '../../core/published-lookups';
import { OptionList, type Options } from './option-list';

describe('OptionList', () => {
  it.each([
    ['languages', () => lookups.appLanguageRepository(), 'AppLanguageRepository is not supported'],
    ['currencies without an e-commerce service', () => lookups.ecommerceRepository(), 'Ecommerce api config is null'],
  ])('%s: loading fails with the lookup’s reason, and loading again fails the same way', async (_, lookup, reason) => {
    const failures = vi.fn();
    const list = new OptionList(async (): Promise<Options> => lookup(), failures);
    const seen: string[] = [];
    list.signal.subscribe((state) => seen.push(state.status));

    await list.load();
    expect(list.signal.value).toEqual({ status: 'failed', reason });
    await list.load();
    expect(list.signal.value).toEqual({ status: 'failed', reason });
    expect(seen).toEqual(['loading', 'failed', 'loading', 'failed']);
    expect(failures.mock.calls).toEqual([[reason], [reason]]);
  });

  it('shows a loaded list and takes the chosen entry', async () => {
    const list = new OptionList(async () => ({ options: ['EUR', 'ILS'], selected: 'EUR' }), vi.fn());
    list.select('ILS');
    expect(list.signal.value).toEqual({ status: 'loading' });
    await list.load();
    list.select('ILS');
    expect(list.signal.value).toEqual({ status: 'loaded', options: ['EUR', 'ILS'], selected: 'ILS' });
  });
});
