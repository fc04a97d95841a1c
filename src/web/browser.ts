/** What the host answers for a navigation the page starts. */
export type NavigationDecision = 'allow' | 'cancel';

/** Runs a named script message handler with the arguments the page posted. */
export type ScriptMessageAction = (args: readonly unknown[]) => void;

export interface ScriptMessageHandler {
  name: string;
  action: ScriptMessageAction;
}

/** The operations a host needs from the embedded browser once it has been created. */
export interface BrowserController {
  reload(): void;
  /** Opens a shipped document by its asset path, as a new history entry. */
  loadAsset(path: string): void;
  /** The URL of the current history entry; null before the first document. */
  currentUrl(): string | null;
  /** Whether the history can move by `steps` entries (negative = back). */
  canGo(steps: number): boolean;
  go(steps: number): void;
  /** Lets the page's scripts call `action` by posting a message naming it. */
  addMessageHandler(name: string, action: ScriptMessageAction): void;
}

/** What the browser reports to its host. */
export interface BrowserCallbacks {
  created(controller: BrowserController): void;
  progress(percent: number): void;
  loadStopped(url: string): void;
  loadFailed(url: string, code: number, message: string): void;
  navigationRequested(url: string): NavigationDecision;
}
