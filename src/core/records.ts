// Value semantics for configuration records and state values.
//
// Only plain objects (prototype Object.prototype or null) and arrays are compared by their contents; every
// other object (class instances, maps, dates, functions) is compared by identity. That never reports two
// different things as equal, which is the failure that would make a state holder miss a change.

type Structured = Record<string, unknown> | unknown[];

function isStructured(value: unknown): value is Structured {
  if (Array.isArray(value)) return true;
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Own keys whose value is not undefined, so an absent field and a field holding undefined are alike. */
function presentKeys(value: Record<string, unknown>): string[] {
  return Object.keys(value).filter((key) => value[key] !== undefined);
}

// Only deepFreeze adds to this, and only what it froze throughout, which can never change again.
const frozenThroughout = new WeakSet<object>();

/** Freezes the value and every plain object and array inside it; returns the value itself. */
export function deepFreeze<T>(value: T): T {
  // Records share parts that were frozen whole already; they need no second walk.
  if (isStructured(value) && !frozenThroughout.has(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
    frozenThroughout.add(value);
  }
  return value;
}


export function recordsEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (!isStructured(a) || !isStructured(b)) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => recordsEqual(item, b[i]));
  }
  const keys = presentKeys(a);
  if (keys.length !== presentKeys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && recordsEqual(a[key], b[key]));
}

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

function mixText(hash: number, text: string): number {
  let h = hash;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), FNV_PRIME);
  // A terminator keeps ["ab", "c"] and ["a", "bc"] apart.
  return Math.imul(h ^ 0xff, FNV_PRIME);
}

function mixValue(hash: number, value: unknown): number {
  if (isStructured(value)) {
    if (Array.isArray(value)) {
      return value.reduce<number>(mixValue, mixText(hash, `[${value.length}`));
    }
    // Sorted keys make the hash independent of key order, as equality is.
    const keys = presentKeys(value).sort();
    return keys.reduce((h, key) => mixValue(mixText(h, key), value[key]), mixText(hash, `{${keys.length}`));
  }
  switch (typeof value) {
    case 'string':
      return mixText(hash, `s${value}`);
    // String(-0) is "0" and String(NaN) is "NaN", matching equality's view of both.
    case 'number':
      return mixText(hash, `n${String(value)}`);
    case 'boolean':
    case 'bigint':
    case 'undefined':
      return mixText(hash, `${typeof value}${String(value)}`);
    default:
      // Null and objects compared by identity: a constant per kind is consistent with identity equality.
      return mixText(hash, value === null ? 'null' : typeof value);
  }
}

/** A 32-bit hash consistent with recordsEqual: equal values have equal hashes. */
export function recordHash(value: unknown): number {
  return mixValue(FNV_OFFSET, value) >>> 0;
}
