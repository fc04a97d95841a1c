import type { BrowserController } from './browser';
import { isCustomPageErrorDocument } from './error-documents';

/** The error document sits on the entry that failed, so leaving it skips both. */
export function backStepCount(currentUrl: string): number {
  return isCustomPageErrorDocument(currentUrl) ? -2 : -1;
}

/** Walks the page's own history back; answers true when it did, so the screen stays open. */
export function goBackInPage(controller: BrowserController | null): boolean {
  if (!controller) return false;
  const steps = backStepCount(controller.currentUrl() ?? '');
  if (!controller.canGo(steps)) return false;
  controller.go(steps);
  return true;
}
