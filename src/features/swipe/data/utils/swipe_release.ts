/**
 * The rules of a swipe deck's top card, as worklets: they run on the UI thread inside the
 * gesture callbacks, and in tests as plain functions. W and H are the screen's size.
 */

/** How far a drag must go (as a share of W) or how fast a fling (px/s) to commit. */
export const commitShare = 0.3;
export const flingSpeed = 1000;

/** A released card: back to rest, a tap, a Golden Key (allowed or refused), or a side swipe. */
export type Release =
  | { readonly kind: 'rest' }
  | { readonly kind: 'tap' }
  | { readonly kind: 'refusedKey' }
  | {
      readonly kind: 'like' | 'pass' | 'key';
      readonly targetX: number;
      readonly targetY: number;
      readonly durationMs: number;
    };

export interface ReleaseInput {
  readonly x: number;
  readonly y: number;
  readonly vx: number;
  readonly vy: number;
  readonly width: number;
  readonly height: number;
  /** Whether an upward fling is a Golden Key; the collection deck has none. */
  readonly upwardKey: boolean;
  readonly keysLeft: number;
}

/** Faster flings fly out faster. */
export function flyOutDuration(speed: number): number {
  'worklet';
  if (speed > 3000) return 600;
  if (speed > 2000) return 750;
  if (speed > 1000) return 900;
  return 1100;
}

/** The card resists more the further it is out: 1 at rest, 0.75 a full width away. */
export function horizontalResistance(x: number, width: number): number {
  'worklet';
  return 1 - 0.25 * Math.min(1, Math.max(0, Math.abs(x) / width));
}

/** The turn of the card at drag ratio r = x / W (clamped): at most 0.12 rad. */
export function cardTurn(x: number, width: number): number {
  'worklet';
  const r = Math.min(1, Math.max(-1, x / width));
  return r * 0.12 * Math.abs(r);
}

export function decideRelease(input: ReleaseInput): Release {
  'worklet';
  const { x, y, vx, vy, width, height } = input;
  if (Math.hypot(x, y) < 10 && Math.abs(vx) < 100) return { kind: 'tap' };
  if (input.upwardKey && y < -0.15 * height && Math.abs(y) > Math.abs(x)) {
    if (input.keysLeft < 1) return { kind: 'refusedKey' };
    return {
      kind: 'key',
      targetX: 0.5 * x,
      targetY: -1.5 * height,
      durationMs: flyOutDuration(Math.abs(vy)),
    };
  }
  const landing = y + 0.3 * vy + 60;
  const durationMs = flyOutDuration(Math.abs(vx));
  if (x > commitShare * width || vx > flingSpeed) {
    return { kind: 'like', targetX: 1.8 * width, targetY: landing, durationMs };
  }
  if (x < -commitShare * width || vx < -flingSpeed) {
    return { kind: 'pass', targetX: -1.8 * width, targetY: landing, durationMs };
  }
  return { kind: 'rest' };
}

/** The stamp a drag shows: like from 5 % of W to the right, skip to the left, fully from 40 %. */
export function dragStamp(ratio: number): { kind: 'like' | 'skip' | null; opacity: number } {
  'worklet';
  if (ratio > 0.05) return { kind: 'like', opacity: Math.min(1, 2.5 * ratio) };
  if (ratio < -0.05) return { kind: 'skip', opacity: Math.min(1, 2.5 * -ratio) };
  return { kind: null, opacity: 0 };
}
