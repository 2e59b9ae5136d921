/*
 * Checks the release rules as plain functions, without a gesture or a rendered card. Tables of
 * drags and flings go through decideRelease on one fixed screen, with the values at each threshold
 * included, and the stamp, resistance and turn formulas are checked at sample points.
 */
import { cardTurn, decideRelease, dragStamp, horizontalResistance } from './swipe_release';

/**
 * On this screen the side threshold is 0.3 × 400 = 120 px and the upward one is 0.15 × 800 = 120
 * px. Both comparisons are strict, so exactly 120 does not commit.
 */
const screen = { width: 400, height: 800, upwardKey: true, keysLeft: 1 };

describe('releasing the top card', () => {
  it.each([
    ['a touch that hardly moved', { x: 5, y: 3, vx: 50, vy: 0 }, 'tap', undefined],
    ['a slow drag to 31 %', { x: 124, y: 0, vx: 0, vy: 0 }, 'like', 1100],
    ['a slow drag to 29 %', { x: 116, y: 0, vx: 0, vy: 0 }, 'rest', undefined],
    ['exactly 30 %', { x: 120, y: 0, vx: 0, vy: 0 }, 'rest', undefined],
    ['a fling right from 5 %', { x: 20, y: 0, vx: 2500, vy: 0 }, 'like', 750],
    ['a fling at exactly 1000 px/s', { x: 20, y: 0, vx: 1000, vy: 0 }, 'rest', undefined],
    ['a drag past 30 % flung left', { x: 130, y: 0, vx: -3500, vy: 0 }, 'like', 600],
    ['a drag to the left', { x: -130, y: 10, vx: -1500, vy: 0 }, 'pass', 900],
    ['an upward drag to -0.16 H', { x: 40, y: -128, vx: 0, vy: -2500 }, 'key', 750],
    ['an upward drag wider than high', { x: 200, y: -150, vx: 0, vy: 0 }, 'like', 1100],
  ])('%s gives %s', (_what, motion, kind, durationMs) => {
    const release = decideRelease({ ...screen, ...motion });
    expect(release.kind).toBe(kind);
    // Only cards that fly out carry a duration; rest and tap rows leave it undefined and are
    // checked by kind alone.
    if (durationMs !== undefined) expect(release).toMatchObject({ durationMs });
  });

  it('refuses an upward Golden Key without keys, and a deck without keys treats it as a drag', () => {
    const up = { x: 0, y: -200, vx: 0, vy: -500 };
    expect(decideRelease({ ...screen, ...up, keysLeft: 0 }).kind).toBe('refusedKey');
    expect(decideRelease({ ...screen, ...up, upwardKey: false }).kind).toBe('rest');
  });

  it('lands a side swipe beyond the edge at the flung height', () => {
    // The height is y + 0.3 × vy + 60 = 20 + 30 + 60 = 110, and the side target is 1.8 × 400 =
    // 720.
    expect(decideRelease({ ...screen, x: 150, y: 20, vx: 0, vy: 100 })).toEqual({
      kind: 'like',
      targetX: 720,
      targetY: 110,
      durationMs: 1100,
    });
    expect(decideRelease({ ...screen, x: 0, y: -200, vx: 0, vy: 0 })).toMatchObject({
      targetX: 0,
      targetY: -1200,
    });
  });

  it.each([
    [0.05, null, 0],
    [-0.05, null, 0],
    [0.2, 'like', 0.5],
    [0.4, 'like', 1],
    [0.9, 'like', 1],
    [-0.4, 'skip', 1],
  ])('a drag ratio of %p shows %p at %p', (ratio, kind, opacity) => {
    // Opacity is 2.5 times the ratio, capped at 1, so 0.2 gives 0.5 and 0.4 is already full.
    expect(dragStamp(ratio)).toEqual({ kind, opacity });
  });

  it.each([
    [0, 1, 0],
    [400, 0.75, 0.12],
    [-800, 0.75, -0.12],
    [200, 0.875, 0.03],
  ])('at x %p the card resists by %p and turns %p rad', (x, resistance, turn) => {
    // At x 200 the ratio is 0.5: resistance is 1 - 0.25 × 0.5 = 0.875, and the turn is 0.5 × 0.12
    // × 0.5 = 0.03.
    expect(horizontalResistance(x, 400)).toBeCloseTo(resistance);
    expect(cardTurn(x, 400)).toBeCloseTo(turn);
  });
});
