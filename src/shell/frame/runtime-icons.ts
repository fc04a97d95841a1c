import type { IconData } from '../../config/types';

const material = (codePoint: number, matchTextDirection = false): IconData =>
  Object.freeze({ codePoint, fontFamily: 'MaterialIcons', fontPackage: null, matchTextDirection });

/**
 * The icons of the runtime's own controls, by their Material code points. The build resolves each one
 * together with the configured icons, so a control may draw only an icon named here.
 */
export const RUNTIME_ICONS = Object.freeze({
  menu: material(0xe5d2),
  // The back arrow points to where the reader came from, which is the other side in right-to-left text.
  arrowBack: material(0xe5c4, true),
  // The narrow back arrow: the back button's on iOS, and the search bar's way out everywhere.
  arrowBackIos: material(0xe5e0, true),
  moreVert: material(0xe5d4),
  // The overflow menu's button on iOS.
  moreHoriz: material(0xe5d3),
  search: material(0xe8b6),
  pictureFailed: material(0xe000),
  close: material(0xe5cd),
});
