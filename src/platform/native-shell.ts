interface CapacitorGlobal {
  isNativePlatform?(): boolean;
  getPlatform?(): string;
}

const capacitor = () => (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;

/** A phone's shell injects Capacitor's bridge before any script of the page runs. */
export function isNativeShell(): boolean {
  return capacitor()?.isNativePlatform?.() === true;
}

/** The phone's system as the shell's bridge names it, before any plugin is asked; Android unless it says iOS. */
export function nativeShellSystem(): 'android' | 'ios' {
  return capacitor()?.getPlatform?.() === 'ios' ? 'ios' : 'android';
}
