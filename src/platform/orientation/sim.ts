import type { SimChannel } from '../sim/channel';
import type { OrientationPort } from './port';

export function createSimOrientation(channel: SimChannel): OrientationPort {
  return {
    allow: async (orientations) => {
      channel.orientations.push([...orientations]);
    },
  };
}
