import type { BrowserCallbacks, NavigationDecision, ScriptMessageHandler } from './browser';
import type { PageLoadTracker } from './page-load-tracker';

export interface HostCallbackOptions {
  tracker: PageLoadTracker;
  /** Asset path of the document shown in place of one that failed to load. */
  errorDocument: string;
  decide(url: string): NavigationDecision;
  messageHandlers?: readonly ScriptMessageHandler[];
}

/** What a host does with each report of its browser. */
export function hostCallbacks({ tracker, errorDocument, decide, messageHandlers = [] }: HostCallbackOptions): BrowserCallbacks {
  return {
    created(controller) {
      tracker.attach(controller);
      for (const { name, action } of messageHandlers) controller.addMessageHandler(name, action);
    },
    progress: (percent) => tracker.progress(percent),
    loadStopped: () => tracker.pageLoaded(),
    loadFailed(url) {
      // An error document that fails itself is not loaded again, or failures would never end.
      if (!url.includes(errorDocument)) tracker.controller?.loadAsset(errorDocument);
      tracker.pageLoaded();
    },
    navigationRequested: decide,
  };
}
