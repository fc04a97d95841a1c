import { describe, expect, it } from 'vitest';
import { backStepCount, goBackInPage } from './back-handling';
import type { BrowserController } from './browser';

const PAGE = 'file:///downloaded_assets/custompage_1691565667_179e099e06';
const ERROR = 'file:///assets/flutter_sys_kestova_error_page.html';

/** A controller over a fixed history list, recording the moves it is asked for. */
function controllerAt(history: readonly string[], index: number) {
  const moves: number[] = [];
  const controller: BrowserController = {
    reload() {},
    loadAsset() {},
    currentUrl: () => history[index] ?? null,
    canGo: (steps) => index + steps >= 0 && index + steps < history.length,
    go: (steps) => void moves.push(steps),
    addMessageHandler() {},
  };
  return { controller, moves };
}

describe('back handling', () => {
  it.each([
    [`${PAGE}/index.html`, -1],
    [ERROR, -2],
    [`${ERROR}?retry=1`, -2],
    ['', -1],
  ])('steps back from %j by %i', (url, steps) => {
    expect(backStepCount(url)).toBe(steps);
  });

  it.each([
    ['a second document', [`${PAGE}/index.html`, `${PAGE}/notes.html`], 1, true, [-1]],
    ['the error document over a failed link', [`${PAGE}/index.html`, `${PAGE}/lost.html`, ERROR], 2, true, [-2]],
    ['the error document as the first document', [ERROR], 0, false, []],
    ['the error document over a failed first document', [`${PAGE}/lost.html`, ERROR], 1, false, []],
    ['the first document', [`${PAGE}/index.html`, `${PAGE}/notes.html`], 0, false, []],
    ['a page with no document yet', [], -1, false, []],
  ])('on %s: keeps the screen %s', (_case, history, index, kept, moved) => {
    const { controller, moves } = controllerAt(history, index);
    expect(goBackInPage(controller)).toBe(kept);
    expect(moves).toEqual(moved);
  });

  it('lets the screen close while the browser has not been created', () => {
    expect(goBackInPage(null)).toBe(false);
  });
});
