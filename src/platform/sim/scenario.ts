import type { OperatingSystem } from '../device/port';

/** What the simulated device is set to before start-up; read from the preview's URL query. */
export interface Scenario {
  os: OperatingSystem;
  androidSdkLevel: number | null;
  /** Null means the browser's own preferred languages; an empty list means the device reports none. */
  locales: readonly string[] | null;
  clockOffsetMs: number;
  network: 'on' | 'off';
  firebase: 'ok' | 'fail';
}

const OPERATING_SYSTEMS: readonly OperatingSystem[] = ['android', 'ios', 'web'];

function integer(text: string | null): number | null {
  return text !== null && /^-?\d+$/.test(text) ? Number(text) : null;
}

/** Unknown or malformed values fall back to the defaults, so a typo in a link never stops the preview. */
export function parseScenario(query: string): Scenario {
  const params = new URLSearchParams(query);
  const os = OPERATING_SYSTEMS.find((candidate) => candidate === params.get('os')) ?? 'android';
  const locales = params.get('locales');
  return {
    os,
    androidSdkLevel: os === 'android' ? (integer(params.get('sdk')) ?? 34) : null,
    locales: locales === null ? null : locales.split(',').map((tag) => tag.trim()).filter(Boolean),
    clockOffsetMs: integer(params.get('clockOffset')) ?? 0,
    network: params.get('network') === 'off' ? 'off' : 'on',
    firebase: params.get('firebase') === 'fail' ? 'fail' : 'ok',
  };
}
