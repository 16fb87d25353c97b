import { PULL_MAX, PULL_TRIGGER, PullTracker } from './PullTracker';

type Step = ['move', number, boolean?];

describe('PullTracker', () => {
  it.each<[string, boolean, Step[], boolean]>([
    [
      'a long pull down from the top refreshes',
      true,
      [
        ['move', 100],
        ['move', 300],
      ],
      true,
    ],
    ['a pull that stops short does not', true, [['move', 100 + 2 * PULL_TRIGGER - 2]], false],
    [
      'a pull taken back before letting go does not',
      true,
      [
        ['move', 400],
        ['move', 110],
      ],
      false,
    ],
    ['a drag upwards does not', true, [['move', -200]], false],
    ['a pull that starts with the list scrolled down does not', false, [['move', 400, true]], false],
    [
      'a drag that scrolls the list away first does not',
      true,
      [
        ['move', 90, false],
        ['move', 400, true],
      ],
      false,
    ],
  ])('%s', (_name, atTop, steps, refreshes) => {
    const tracker = new PullTracker();
    tracker.start(100, atTop);
    for (const [, y, top = true] of steps) tracker.move(y, top);
    expect(tracker.end()).toBe(refreshes);
    expect(tracker.distance).toBe(0);
  });

  it('holds the indicator back and stops it at its furthest', () => {
    const tracker = new PullTracker();
    tracker.start(0, true);
    expect(tracker.move(100, true)).toBe(50);
    expect(tracker.move(10_000, true)).toBe(PULL_MAX);
  });
});
