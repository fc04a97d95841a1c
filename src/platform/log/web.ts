import type { LogPort } from './port';

export function createWebLog(): LogPort {
  return {
    console: (line) => console.log(line),
    developer: (line) => console.debug(`[developer] ${line}`),
  };
}
