import {
  makeParticles,
  particleAt,
  particleLoopMs,
  particleMotion,
  Particle,
} from './welcome_particles';

describe('the welcome particles', () => {
  it('lie in the same places every time, within their ranges', () => {
    const particles = makeParticles();
    expect(makeParticles()).toEqual(particles);
    expect(particles).toHaveLength(20);
    expect(new Set(particles.map((p) => p.x)).size).toBe(20);
    for (const p of particles) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThan(1);
      expect(p.radius).toBeGreaterThanOrEqual(1);
      expect(p.radius).toBeLessThan(4);
      expect(p.speed).toBeGreaterThanOrEqual(0.2);
      expect(p.speed).toBeLessThan(0.7);
      expect(p.opacity).toBeGreaterThanOrEqual(0.05);
      expect(p.opacity).toBeLessThan(0.35);
      expect([0, 1, 2]).toContain(p.colorIndex);
    }
  });

  const dot: Particle = { x: 0.25, y: 0.1, radius: 2, speed: 0.5, opacity: 0.3, colorIndex: 0 };

  it.each([
    // t, height fraction
    [0, 0.1],
    [0.1, 0.05],
    // Past the top it comes back at the bottom.
    [0.5, 0.85],
    [1, 0.6],
  ])('at loop value %p the dot is at %p of the page height', (t, fraction) => {
    const at = particleAt(dot, t, 400, 800);
    expect(at.cx).toBeCloseTo(100);
    expect(at.cy).toBeCloseTo(fraction * 800);
  });
});

describe('the particles as CSS animations', () => {
  /** Where the two animations put a dot at `ms`, read as the browser reads the keyframes. */
  function cssAt(p: Particle, ms: number, height: number) {
    const { rise, fadeDelayMs } = particleMotion(p);
    const phase = (delay: number) => ((((ms - delay) / particleLoopMs) % 1) + 1) % 1;
    const at = phase(0);
    // The last pair of keyframes around `at`: linear between them.
    const next = rise.findIndex(([offset]) => offset > at);
    const [from, fromY] = rise[next - 1];
    const [to, toY] = rise[next];
    const fraction = fromY + ((toY - fromY) * (at - from)) / (to - from);
    // easeInOutSine from 0 up to 1 over the first half, and down again over the second.
    const fade = phase(fadeDelayMs);
    const half = fade < 0.5 ? fade * 2 : 2 - fade * 2;
    return { cy: fraction * height, opacity: p.opacity * (0.5 - Math.cos(Math.PI * half) / 2) };
  }

  it.each([0, 1_250, 4_000, 7_777, 10_000, 23_456])(
    'stand where particleAt draws them at %p ms',
    (ms) => {
      for (const p of makeParticles()) {
        const want = particleAt(p, (ms / particleLoopMs) % 1, 400, 800);
        const got = cssAt(p, ms, 800);
        expect(got.cy).toBeCloseTo(want.cy, 6);
        expect(got.opacity).toBeCloseTo(want.opacity, 6);
      }
    },
  );
});
