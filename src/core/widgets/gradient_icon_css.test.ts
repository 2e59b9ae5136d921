import { cssLinearGradient } from './gradient_icon_css';

/** Where CSS puts a gradient's 0 % and 100 % for a box and an angle (the spec's own rule). */
function cssEnds(css: string, width: number, height: number) {
  const [, angleText, rest] = css.match(/^linear-gradient\(([-\d.]+)deg, (.*)\)$/)!;
  const angle = (Number(angleText) * Math.PI) / 180;
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  const length = Math.abs(width * ux) + Math.abs(height * uy);
  const stops = rest.split(', ').map((stop) => Number(stop.split(' ')[1].replace('%', '')) / 100);
  // The point at a fraction f of the line, through the centre.
  const at = (f: number) => ({
    x: width / 2 + (f - 0.5) * length * ux,
    y: height / 2 + (f - 0.5) * length * uy,
  });
  return { first: at(stops[0]), last: at(stops[stops.length - 1]), count: stops.length };
}

describe('the gradient of a glyph as CSS', () => {
  it.each([
    // start, end: corner to corner, down the middle, and points inside a wide box
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 24, 24],
    [{ x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 22, 22],
    [{ x: 0.2, y: 0.1 }, { x: 0.9, y: 0.6 }, 40, 20],
    [{ x: 1, y: 0.5 }, { x: 0, y: 0.5 }, 30, 30],
  ])('runs from %j to %j of a %p x %p box', (start, end, width, height) => {
    const css = cssLinearGradient({ colors: ['#111', '#222', '#333'], start, end }, width, height);
    const { first, last, count } = cssEnds(css, width, height);
    expect(count).toBe(3);
    // The first and last stops sit at the points' projections on the gradient's line: the
    // same colour bands as a gradient drawn between the points themselves.
    const dx = (end.x - start.x) * width;
    const dy = (end.y - start.y) * height;
    const unit = Math.hypot(dx, dy);
    const project = (p: { x: number; y: number }) =>
      ((p.x - start.x * width) * dx + (p.y - start.y * height) * dy) / unit;
    expect(project(first)).toBeCloseTo(0, 2);
    expect(project(last)).toBeCloseTo(unit, 2);
  });

  it('keeps the given stop locations between the ends', () => {
    const css = cssLinearGradient(
      {
        colors: ['#111', '#222'],
        locations: [0.25, 0.75],
        start: { x: 0, y: 0.5 },
        end: { x: 1, y: 0.5 },
      },
      20,
      20,
    );
    expect(css).toBe('linear-gradient(90.000deg, #111 25.000%, #222 75.000%)');
  });
});
