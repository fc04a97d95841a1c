import type { SimInspector } from '../sim/inspector';
import type { OrientationPort } from './port';

export function createSimOrientation(inspector: SimInspector): OrientationPort {
  return {
    allow: async (orientations) => {
      inspector.orientations.push([...orientations]);
    },
  };
}
