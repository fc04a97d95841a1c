import type { ReviewSheetPort } from './port';

/** A browser has no review sheet. */
export function createWebReviewSheet(): ReviewSheetPort {
  return { isSupported: async () => false, request: () => Promise.reject(new Error('A browser has no review sheet')) };
}
