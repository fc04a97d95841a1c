import { describe, expect, it } from 'vitest';
import { deepFreeze, recordHash, recordsEqual } from './records';

class Point {
  constructor(readonly x: number) {}
}

describe('recordsEqual and recordHash', () => {
  it.each<[string, unknown, unknown]>([
    ['nested records with keys in another order', { a: 1, b: { c: [1, 2], d: 'x' } }, { b: { d: 'x', c: [1, 2] }, a: 1 }],
    ['NaN', { v: NaN }, { v: NaN }],
    ['zero and negative zero', [0], [-0]],
    ['an absent field and a field holding undefined', { a: 1 }, { a: 1, b: undefined }],
    ['a record without prototype and a plain one', Object.assign(Object.create(null), { a: 1 }), { a: 1 }],
  ])('treats %s as equal, with equal hashes', (_, a, b) => {
    expect(recordsEqual(a, b)).toBe(true);
    expect(recordsEqual(b, a)).toBe(true);
    expect(recordHash(a)).toBe(recordHash(b));
  });

  const shared = new Point(1);
  it.each<[string, unknown, unknown]>([
    ['a changed deep field', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }],
    ['arrays in another order', [1, 2], [2, 1]],
    ['arrays of other lengths', [1], [1, undefined]],
    ['a number and its text', { v: 1 }, { v: '1' }],
    ['an extra field', { a: 1 }, { a: 1, b: null }],
    ['an array and a record with the same entries', [1], { 0: 1 }],
    ['class instances with equal fields', new Point(1), new Point(1)],
  ])('tells apart %s', (_, a, b) => {
    expect(recordsEqual(a, b)).toBe(false);
    expect(recordsEqual(b, a)).toBe(false);
  });

  it('compares class instances by identity', () => {
    expect(recordsEqual({ p: shared }, { p: shared })).toBe(true);
    expect(recordHash({ p: shared })).toBe(recordHash({ p: new Point(2) }));
  });

  it('spreads hashes of values that differ', () => {
    const values = [{ a: 1 }, { a: 2 }, { b: 1 }, ['ab', 'c'], ['a', 'bc'], [true], ['true'], [null], []];
    expect(new Set(values.map(recordHash)).size).toBe(values.length);
  });
});

describe('deepFreeze', () => {
  it('freezes every record and list inside and returns the same value', () => {
    const value = { list: [{ x: 1 }], inner: { deeper: { y: 2 } } };
    expect(deepFreeze(value)).toBe(value);
    for (const part of [value, value.list, value.list[0], value.inner, value.inner.deeper]) {
      expect(Object.isFrozen(part)).toBe(true);
    }
  });

  it('reaches the children of an already frozen record', () => {
    const value = Object.freeze({ inner: { y: 2 } });
    deepFreeze(value);
    expect(Object.isFrozen(value.inner)).toBe(true);
  });
});
