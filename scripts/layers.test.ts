import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import layers from '../layers.json';
import { layerViolations } from './layers.mjs';

const ORDER = { layers: [{ name: 'low', folders: ['core'] }, { name: 'mid', folders: ['shell', 'web'] }, { name: 'top', folders: ['app'] }] };

let root: string | undefined;
afterEach(() => root && rmSync(root, { recursive: true, force: true }));

/** A src/ tree of the given files and their contents. */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  return root;
}

describe('layer check', () => {
  it('finds nothing wrong in this repository', () => {
    expect(layerViolations(join(import.meta.dirname, '../src'), layers)).toEqual([]);
  });

  it.each([
    ['a value import', "import { start } from '../app/main';"],
    ['a type-only import', "import type { Services } from '../app/main';"],
    ['a re-export', "export { start } from '../app/main';"],
    ['a dynamic import', "const main = () => import('../app/main');"],
  ])('reports %s from a layer above', (_, line) => {
    const src = tree({ 'core/state.ts': line, 'app/main.ts': 'export const start = 1;' });
    expect(layerViolations(src, ORDER)).toEqual([
      'src/core/state.ts imports "../app/main": core may not import from app, a layer above it',
    ]);
  });

  it('allows imports downwards, within a folder and to files outside the folders', () => {
    const src = tree({
      'app/main.ts': "import '../shell/frame'; import './wiring'; import '../build-time'; import 'preact';",
      'app/wiring.ts': "import '../core/state';",
      'shell/frame.tsx': "import '../core/state'; import './frame.css';",
      'core/state.ts': '',
    });
    expect(layerViolations(src, ORDER)).toEqual([]);
  });

  it('reports folders of one layer that import each other in a circle', () => {
    const src = tree({ 'shell/a.ts': "import '../web/b';", 'web/b.ts': "import '../shell/c';", 'shell/c.ts': '' });
    expect(layerViolations(src, ORDER)).toEqual([
      'folders import each other in a circle: src/shell/a.ts -> web, src/web/b.ts -> shell',
    ]);
  });

  it('reports a folder that no layer names', () => {
    const src = tree({ 'extras/tool.ts': "import '../core/state';", 'core/state.ts': '' });
    expect(layerViolations(src, ORDER)).toEqual(['src/extras/ is in no layer of layers.json']);
  });
});
