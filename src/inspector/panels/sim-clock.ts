import type { SimChannel } from '../../platform/sim/channel';

/** Members of the channel that an older app in the frame may not have. */
type ClockReadings = Partial<{ clockNow(): number; nextTickAt(): number | null }>;

/** The preview clock's time, or null when the app in the frame cannot tell it. */
export function clockNow(sim: SimChannel): number | null {
  return (sim as ClockReadings).clockNow?.() ?? null;
}

/** When the next offer tick falls due on the preview clock; null when unknown. */
export function nextTickAt(sim: SimChannel): number | null {
  return (sim as ClockReadings).nextTickAt?.() ?? null;
}
