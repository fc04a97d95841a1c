import type { Plugin } from 'vite';
import type { ShippedFace } from '../../src/config/fonts.ts';
import { faceStylesheet } from './faces.ts';

const VIRTUAL_ID = 'virtual:font-faces';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

/** Declares the faces given, and no other, by importing their package stylesheets. */
export function fontFacesPlugin(faces: readonly ShippedFace[]): Plugin {
  return {
    name: 'font-faces',
    resolveId: (id) => (id === VIRTUAL_ID ? RESOLVED_ID : null),
    load: (id) => (id === RESOLVED_ID ? faces.map((face) => `import ${JSON.stringify(faceStylesheet(face))};`).join('\n') : null),
  };
}
