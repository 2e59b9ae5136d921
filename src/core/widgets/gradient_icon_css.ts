import type { GradientSpec } from '@/core/theme/app_colors';

/**
 * A CSS linear-gradient over a box of `width` x `height` that paints as a gradient from
 * `start` to `end` (fractions of the box) does, colours held past both ends. CSS draws along
 * a line through the box's centre at an angle, as long as the box's projection on it; each
 * stop is moved to where the given points fall on that line.
 */
export function cssLinearGradient(gradient: GradientSpec, width: number, height: number): string {
  const x0 = gradient.start.x * width;
  const y0 = gradient.start.y * height;
  const dx = gradient.end.x * width - x0;
  const dy = gradient.end.y * height - y0;
  // CSS angles: 0deg points up, 90deg to the right.
  const angle = Math.atan2(dx, -dy);
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  const length = Math.abs(width * ux) + Math.abs(height * uy);
  const along = (x: number, y: number) =>
    ((x - width / 2) * ux + (y - height / 2) * uy) / length + 0.5;
  const from = along(x0, y0);
  const to = along(x0 + dx, y0 + dy);
  const { colors } = gradient;
  const locations = gradient.locations ?? colors.map((_, i) => i / Math.max(1, colors.length - 1));
  const stops = colors.map(
    (color, i) => `${color} ${((from + (to - from) * locations[i]) * 100).toFixed(3)}%`,
  );
  return `linear-gradient(${((angle * 180) / Math.PI).toFixed(3)}deg, ${stops.join(', ')})`;
}
