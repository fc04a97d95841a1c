import type { RatePrompt } from './rate-prompt';

declare module '../core/services' {
  interface Services {
    ratePrompt: RatePrompt;
  }
}
