import { describe, expect, it } from 'vitest';
import { RefreshController } from './pull-to-refresh';

type Step = ['start', number, number, boolean] | ['move', number, number] | ['end'] | ['cancel'];

function run(steps: readonly Step[], canRefresh = true) {
  let refreshes = 0;
  const controller = new RefreshController(() => {
    refreshes += 1;
    return canRefresh;
  });
  for (const step of steps) {
    if (step[0] === 'start') controller.touchStarted(step[1], step[2], step[3]);
    else if (step[0] === 'move') controller.touchMoved(step[1], step[2]);
    else if (step[0] === 'end') controller.touchEnded();
    else controller.cancel();
  }
  return { controller, refreshes };
}

describe('RefreshController', () => {
  it.each<[string, Step[], number]>([
    ['a long pull at the top', [['start', 10, 1, true], ['move', 150, 1], ['move', 300, 1], ['end']], 1],
    ['a short pull', [['start', 10, 1, true], ['move', 100, 1], ['end']], 0],
    ['a pull on a scrolled page', [['start', 10, 1, false], ['move', 300, 1], ['end']], 0],
    ['a pull that goes back up before lifting', [['start', 10, 1, true], ['move', 300, 1], ['move', 20, 1], ['end']], 0],
    ['a two-finger start', [['start', 10, 2, true], ['move', 300, 2], ['end']], 0],
    ['a second finger joining (a pinch)', [['start', 10, 1, true], ['move', 300, 2], ['move', 300, 1], ['end']], 0],
    ['a cancelled touch', [['start', 10, 1, true], ['move', 300, 1], ['cancel'], ['end']], 0],
    ['a lift without a start', [['move', 300, 1], ['end']], 0],
  ])('%s refreshes %i times', (_case, steps, refreshes) => {
    expect(run(steps).refreshes).toBe(refreshes);
  });

  it('pulls the indicator at half the finger speed, up to a limit, and lets it go on lifting', () => {
    const { controller } = run([['start', 10, 1, true], ['move', 70, 1]]);
    expect(controller.pullDistance.value).toBe(30);
    controller.touchMoved(1000, 1);
    expect(controller.pullDistance.value).toBe(96);
    controller.touchEnded();
    expect(controller.pullDistance.value).toBe(0);
  });

  it('shows the indicator until the refresh is ended, and takes no pull meanwhile', () => {
    const pull: Step[] = [['start', 10, 1, true], ['move', 300, 1], ['end']];
    const { controller } = run(pull);
    expect(controller.refreshing.value).toBe(true);
    controller.touchStarted(10, 1, true);
    controller.touchMoved(300, 1);
    expect(controller.pullDistance.value).toBe(0);
    controller.endRefreshing();
    expect(controller.refreshing.value).toBe(false);
  });

  it('shows no indicator when the refresh could not start', () => {
    const { controller, refreshes } = run([['start', 10, 1, true], ['move', 300, 1], ['end']], false);
    expect(refreshes).toBe(1);
    expect(controller.refreshing.value).toBe(false);
  });

  it('keeps the indicator ended when the reload finishes before the refresh action returns', () => {
    let controller: RefreshController;
    controller = new RefreshController(() => {
      controller.endRefreshing();
      return true;
    });
    controller.touchStarted(10, 1, true);
    controller.touchMoved(300, 1);
    controller.touchEnded();
    expect(controller.refreshing.value).toBe(false);
  });
});
