import { makeParticles, particleAt, Particle } from './welcome_particles';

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
