import type { FontsPort } from './port';

/** Font faces are declared by the app's stylesheet; loading one that is not declared finds no face. */
export function createWebFonts(): FontsPort {
  return {
    async load({ family, weight, style }) {
      const faces = await document.fonts.load(`${style} ${weight} 16px "${family}"`);
      if (faces.length === 0) throw new Error(`Font "${family}" ${weight} ${style} is not shipped`);
    },
  };
}
