export type PrintFunction = (message: string) => void;

/**
 * The process-wide debug-print function. Start-up silences it; the crash reporter wraps whatever is
 * installed when it starts, so messages still become breadcrumbs.
 */
export class DebugPrint {
  #print: PrintFunction;

  constructor(initial: PrintFunction) {
    this.#print = initial;
  }

  get current(): PrintFunction {
    return this.#print;
  }

  install(print: PrintFunction): void {
    this.#print = print;
  }

  print(message: string): void {
    this.#print(message);
  }
}
