interface CapacitorGlobal {
  isNativePlatform?(): boolean;
}

/** A phone's shell injects Capacitor's bridge before any script of the page runs. */
export function isNativeShell(): boolean {
  return (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor?.isNativePlatform?.() === true;
}
