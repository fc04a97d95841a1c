import { readFileSync, writeFileSync } from 'node:fs';

/** Rewrites a text file through `change`. */
export function editFile(file: string, change: (text: string) => string): void {
  writeFileSync(file, change(readFileSync(file, 'utf8')));
}
