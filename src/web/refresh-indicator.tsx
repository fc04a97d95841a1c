import { useService } from '../core/context';
import { KERNEL } from '../core/kernel-services';
import { useSignalValue } from '../core/use-signal-value';
import { ProgressCircle } from './progress-circle';
import type { RefreshController } from './pull-to-refresh';

/** Where the indicator rests while the page reloads, in logical pixels below the top. */
const REFRESHING_OFFSET = 64;

/** Follows the finger while the page is pulled down, then turns until the reload has ended. */
export function RefreshIndicator({ refresh }: { refresh: RefreshController }) {
  const { messages } = useService(KERNEL);
  const pulled = useSignalValue(refresh.pullDistance.signal);
  const refreshing = useSignalValue(refresh.refreshing.signal);
  if (pulled === 0 && !refreshing) return null;
  return (
    <div
      class={refreshing ? 'refresh-indicator refreshing' : 'refresh-indicator'}
      role={refreshing ? 'progressbar' : undefined}
      aria-label={refreshing ? messages.refreshing : undefined}
      style={{ transform: `translateY(${refreshing ? REFRESHING_OFFSET : pulled}px) rotate(${pulled * 4}deg)` }}
    >
      <ProgressCircle />
    </div>
  );
}
