import type { InspectorPanel } from '../panel';
import { adsPanel } from './ads-panel';
import { analyticsPanel } from './analytics-panel';
import { consentPanel } from './consent-panel';
import { crashPanel } from './crash-panel';
import { eventServicePanel } from './event-service-panel';
import { launchesPanel } from './launches-panel';
import { logPanel } from './log-panel';
import { offersPanel } from './offers-panel';
import { preferencesPanel } from './preferences-panel';
import { ratePanel } from './rate-panel';

/** The panels beside the phone, in the order they are shown: what a tap does first, the stores last. */
export const PANELS: readonly InspectorPanel[] = [
  analyticsPanel,
  eventServicePanel,
  adsPanel,
  consentPanel,
  offersPanel,
  ratePanel,
  launchesPanel,
  crashPanel,
  logPanel,
  preferencesPanel,
];
