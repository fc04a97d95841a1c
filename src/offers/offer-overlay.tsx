import { useService } from '../core/context';
import { useSignalValue } from '../core/use-signal-value';
import { OFFERS } from './offer-controller';
import { deferredView } from '../shell/deferred-view';

const offerView = deferredView(() => import('./offer-parts').then((module) => module.OfferView));

/** The topmost layer of an activity frame: the current offer when it names the frame's route. */
export function OfferOverlay({ route }: { route: string }) {
  const state = useSignalValue(useService(OFFERS).state);
  if (state.kind !== 'shown' || !state.offer.activityPaths.includes(route)) return null;
  return <offerView.View offer={state.offer} />;
}
