import type { LatLng } from '@/core/platform/platform_types';

/**
 * A line from one point to another that draws itself, then glows and sends a dot along it
 * without end. Both engines draw it the same way: the line grows for `drawMs` (a few
 * frames of Leaflet's own), then the glow and the dots are SVG and CSS animations that the
 * browser runs alone.
 */
export interface MapDistanceLine {
  readonly from: LatLng;
  readonly to: LatLng;
  readonly color: string;
}

export const distanceLineDrawMs = 700;
const pulseMs = 2400;
const trailDots = 5;
const samples = 24;

export function easeOutCubic(t: number): number {
  return 1 - Math.pow(1 - t, 3);
}

const easeInOutSine = (t: number) => -(Math.cos(Math.PI * t) - 1) / 2;

/** Where dot n (0 the head) stands along the line at time t of the pulse, from 0 to 1. */
export function trailPosition(t: number, n: number): number {
  return Math.min(1, Math.max(0, easeInOutSine(t) - 0.03 * n));
}

function motion(pathId: string, n: number): string {
  const times: string[] = [];
  const points: string[] = [];
  for (let step = 0; step <= samples; step++) {
    const t = step / samples;
    times.push(t.toFixed(4));
    points.push(trailPosition(t, n).toFixed(4));
  }
  return (
    `<animateMotion dur="${pulseMs}ms" repeatCount="indefinite" calcMode="linear" ` +
    `keyTimes="${times.join(';')}" keyPoints="${points.join(';')}">` +
    `<mpath href="#${pathId}"/></animateMotion>`
  );
}

/** The travelling white dot and its five trailing dots, following the path with that id. */
export function travellerSvg(pathId: string, color: string): string {
  const dots: string[] = [];
  for (let n = trailDots; n >= 1; n--) {
    const radius = (10 - 1.2 * n) / 2;
    const opacity = (1 - n / 6) * 0.5;
    dots.push(
      `<circle r="${radius}" fill="${color}" fill-opacity="${opacity.toFixed(3)}">` +
        `${motion(pathId, n)}</circle>`,
    );
  }
  dots.push(
    `<circle r="6.75" fill="#FFFFFF" stroke="${color}" stroke-width="2.5">` +
      `${motion(pathId, 0)}</circle>`,
  );
  return `<g class="lvr-travellers" pointer-events="none">${dots.join('')}</g>`;
}
