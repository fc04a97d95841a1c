import type { ScriptMessageAction } from './browser';

/**
 * The named handlers a page may call by posting `{ handler: "<name>", args: [...] }` to its parent
 * window. Only messages from the origin of the page's address are taken; `args` may be left out.
 */
export class ScriptMessageHandlers {
  readonly #actions = new Map<string, ScriptMessageAction>();

  /**
   * A null origin (an address that does not parse) accepts no message, nor does an opaque one: every
   * opaque sender reports the same text "null", so it names no one.
   */
  constructor(private readonly origin: string | null) {}

  add(name: string, action: ScriptMessageAction): void {
    this.#actions.set(name, action);
  }

  /** Runs the handler a message names; anything else is ignored. */
  receive(origin: string, data: unknown): void {
    if (this.origin === null || this.origin === 'null' || origin !== this.origin || typeof data !== 'object' || data === null) return;
    const { handler, args } = data as { handler?: unknown; args?: unknown };
    const action = typeof handler === 'string' ? this.#actions.get(handler) : undefined;
    action?.(Array.isArray(args) ? args : []);
  }
}
