import { webPagesBase } from './assets/web';
import { createCommonPorts } from './common-ports';
import type { Ports } from './ports';
import { createSimPorts } from './sim/adapters';

/** The simulated device of the preview, whose network stands between the app and the real one. */
export function createPorts(manifest: readonly string[], pagesOrigin: string | null): Ports {
  const common = createCommonPorts(manifest, webPagesBase(pagesOrigin));
  return { ...common, ...createSimPorts(location.search, common.network) };
}
