import { remotePageOverlay } from '../screens/remote-page-view';
import type { Services } from '../core/services';

/** Lets whoever drives the preview open what the app would otherwise open only on a server's word. */
export function exposePreviewControls(services: Services): void {
  const channel = window.__tovimaraSim;
  if (!channel) return;
  channel.openRemotePage = (address) => void services.navigator.push(remotePageOverlay(address), 'dialog');
}
