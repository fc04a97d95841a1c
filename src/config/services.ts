import type { ConfigAccessors } from './accessors';
import type { IconGlyphs } from './icon-glyphs';
import type { AppConfig } from './types';

declare module '../core/services' {
  interface Services {
    config: ConfigAccessors;
    appConfig: AppConfig;
    iconGlyphs: IconGlyphs;
  }
}
