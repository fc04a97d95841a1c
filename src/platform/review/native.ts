import { InAppReview } from '@capacitor-community/in-app-review';
import type { ReviewSheetPort } from './port';

/** Both phone systems have a review sheet; whether it appears is theirs to decide. */
export function createNativeReviewSheet(): ReviewSheetPort {
  return { isSupported: async () => true, request: () => InAppReview.requestReview() };
}
