import { useService } from '../core/context';
import { KERNEL } from '../core/kernel-services';
import type { DashboardActivityConfig } from '../config/types';
import { DashboardScreen } from './dashboard';
import { PageFrame } from '../shell/frame/page-frame';
import { FrameSearchProvider } from '../shell/search/frame-search';

/** The dashboard's frame; the dashboard draws its own top bar, which scrolls away with the grid. */
export function DashboardScaffold({ config }: { config: DashboardActivityConfig }) {
  const { messages } = useService(KERNEL);
  return (
    <FrameSearchProvider>
      <PageFrame activity={config} label={messages.dashboardPage} body={<DashboardScreen config={config} />} />
    </FrameSearchProvider>
  );
}
