/*
 * Shows when the rate prompt becomes due, beside the stored values that decide it, and lists the
 * requests for the system review sheet. The preferences and the preview clock go through
 * rateOutlook, and outlookText puts the result into words. When the clock cannot be read, only the
 * due line gives way; the stored values still show.
 */
import type { InspectorPanel } from '../panel';
import { appUnit } from './app-unit';
import { clockText, durationText } from './clock-text';
import { RATE_KEYS, rateOutlook, type RateOutlook } from './rate-outlook';
import { Facts, NOT_STARTED, RecordPanel } from './record-panel';
import { clockNow } from './sim-clock';
import { useSim } from './use-sim';

const { rateDialog } = appUnit.config;

function outlookText(outlook: RateOutlook, now: number): string {
  // No default branch: with strict null checks, a new kind of outlook fails to compile until it
  // has a text here.
  switch (outlook.kind) {
    case 'disabled':
      return 'never: the prompt is off in this app unit';
    case 'not started':
      return `not set up yet: the first launch sets it due ${rateDialog.minDays} day(s) later`;
    case 'unreadable':
      return `never from the next start: ${outlook.key} holds "${outlook.value}", which the prompt cannot read`;
    case 'answered':
      return 'never: the user answered for good';
    case 'too few launches':
      // The 0 repeats MINIMUM_LAUNCHES of rate-outlook; change the two together.
      return 'not until the launch count is 0 or more';
    case 'due':
      return 'now: the next screen drawn shows it';
    case 'waiting':
      // rateOutlook waits up to and including the minimum date, so the time left is never negative
      // and reaches zero at the date itself.
      return `after ${clockText(outlook.dueAfter)} (in ${durationText(outlook.dueAfter - now)})`;
  }
}

export const ratePanel: InspectorPanel = {
  id: 'rate-prompt',
  title: 'Rate prompt',
  View({ feed }) {
    const { sim, run } = useSim(feed);
    if (!sim) return NOT_STARTED;
    const stored = sim.preferences();
    const now = clockNow(sim);
    const entries = sim.reviewRequests.map((time, index) => ({ id: String(index), time, title: 'System review sheet requested' }));
    return (
      <RecordPanel
        key={run}
        label="review requests"
        entries={entries}
        empty={sim.scenario.os === 'android' ? 'Android shows the app’s own dialog; no review sheet.' : 'No review sheet requested yet.'}
        summary={
          <Facts
            facts={[
              ...RATE_KEYS.map((key) => {
                const value = stored[key];
                // A date of plain digits gets its clock text in brackets. Any other value is shown
                // as stored, so one the prompt cannot read stays visible.
                const shown = value !== undefined && key === 'rateApp_minimumDate' && /^\d+$/.test(value) ? `${value} (${clockText(Number(value))})` : value;
                return [key, shown ?? '(not stored)'] as const;
              }),
              ['due', now === null ? 'unknown: the preview clock cannot be read' : outlookText(rateOutlook(stored, rateDialog, now), now)],
              ['remind period', `${rateDialog.remindDays} day(s) after “Maybe later” or a review request`],
            ]}
          />
        }
      />
    );
  },
};
