import type { ConfigAccessors } from '../../src/config/accessors';
import { resolveFace, type ShippedFace } from '../../src/config/fonts.ts';
import type { TextStyle } from '../../src/config/types';

export interface FirstScreenPreloads {
  /** The shipped faces the first screen's text is drawn in. */
  fonts: ShippedFace[];
  /** Asset paths of the pictures the first screen shows. */
  pictures: string[];
}

/**
 * What the app's first screen, its dashboard, draws before anything else: the faces of its title and tile
 * titles (each style resolved to the face its family draws it in) and its tile pictures.
 */
export function firstScreenPreloads(config: ConfigAccessors): FirstScreenPreloads {
  const first = config.activity(config.appConfig.initialRoute);
  if (first?.kind !== 'DashboardActivityConfig') return { fonts: [], pictures: [] };
  const tiles = config.dashboardTiles(first);
  const theme = first.theme ?? config.theme;
  const styles: TextStyle[] = [theme.primaryTextTheme.titleLarge, ...tiles.map((tile) => tile.titleStyle)];
  const faces = new Map<string, ShippedFace>();
  for (const style of styles) {
    const face = resolveFace(style.fontFamily, style.fontWeight, style.fontStyle);
    faces.set(`${face.family} ${face.weight} ${face.style}`, face);
  }
  return { fonts: [...faces.values()], pictures: [...new Set(tiles.map((tile) => tile.image))] };
}
