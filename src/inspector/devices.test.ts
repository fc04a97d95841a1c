import { describe, expect, it } from 'vitest';
import { DEVICES, fitScale, screenSize } from './devices';

describe('device presets', () => {
  it('turns the screen for landscape', () => {
    const tablet = DEVICES.find((device) => device.id === 'tablet')!;
    expect(screenSize(tablet, 'portrait')).toEqual({ width: 800, height: 1280 });
    expect(screenSize(tablet, 'landscape')).toEqual({ width: 1280, height: 800 });
  });

  it.each([
    ['room to spare keeps the device at its size', { width: 1000, height: 1000 }, 1],
    ['a short window fits the height', { width: 1000, height: 500 }, 0.5],
    ['a narrow window fits the width', { width: 100, height: 1000 }, 0.25],
    ['a window not laid out yet leaves it as it is', { width: 0, height: 0 }, 1],
  ])('%s', (_case, room, scale) => {
    expect(fitScale({ width: 400, height: 1000 }, room)).toBe(scale);
  });
});
