import { describe, expect, it, vi } from 'vitest';
import { SearchModeState } from './search-mode';

const field = () => ({ focus: vi.fn(), blur: vi.fn() });

describe('SearchModeState', () => {
  it('brings the keyboard up once open and takes it away once closed', () => {
    const mode = new SearchModeState();
    const input = field();
    mode.focus.attach(input);
    const seen: string[] = [];
    mode.signal.subscribe((state) => seen.push(state));
    input.focus.mockImplementation(() => seen.push('focus'));
    input.blur.mockImplementation(() => seen.push('blur'));

    mode.open();
    mode.open();
    mode.close();
    expect(seen).toEqual(['closed', 'open', 'focus', 'focus', 'closed', 'blur']);
  });

  it('gives the focus asked for before the field was drawn to the field when it comes, unless closed since', () => {
    const mode = new SearchModeState();
    mode.open();
    const input = field();
    mode.focus.attach(input);
    expect(input.focus).toHaveBeenCalledTimes(1);

    mode.close();
    mode.focus.attach(null);
    mode.focus.attach(input);
    expect(input.focus).toHaveBeenCalledTimes(1);
  });
});
