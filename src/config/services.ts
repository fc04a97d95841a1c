import type { ConfigAccessors } from './accessors';
import type { AppConfig } from './types';

declare module '../core/services' {
  interface Services {
    config: ConfigAccessors;
    appConfig: AppConfig;
  }
}
