// Both embedded browsers' views in one chunk, fetched just after the first paint: nearly all their code is
// the browser they share, which would otherwise be drawn into the first screen's code.
export { WebContentHost } from '../web/web-content-host';
export { RemotePageView, remotePageOverlay } from './remote-page-view';
