import { useServices } from '../core/context';
import type { DashboardActivityConfig } from '../config/types';
import { ActivityTopBar } from '../shell/top-bar';
import { DashboardTile } from './dashboard-tile';
import './screens.css';

/**
 * The dashboard body: its title bar scrolls away with the tile grid. The grid keeps its scroll offset
 * while other screens cover it, because covered routes stay mounted.
 */
export function DashboardScreen({ config }: { config: DashboardActivityConfig }) {
  const services = useServices();
  const tiles = services.config.dashboardTiles(config);
  return (
    <div class="dashboard">
      <ActivityTopBar config={config} />
      <div class="dashboard-grid" style={{ gridTemplateColumns: `repeat(${config.columns}, minmax(0, 1fr))` }}>
        {tiles.map((tile, index) => (
          <DashboardTile key={index} tile={tile} />
        ))}
      </div>
    </div>
  );
}
