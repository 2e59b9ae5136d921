/**
 * The styles every map page carries for its markers and lines (both engines draw markers as HTML): a
 * marker's box eases to a new size, pops in once when it first shows, and may pulse. All of
 * it is CSS on transforms, run by the compositor, never by the app per frame.
 */

const popMs = 600;
export const markerResizeMs = 200;

/** An elastic ease-out with a period of 0.4: overshoots, then settles on 1. */
function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

function popKeyframes(): string {
  const stops: string[] = [];
  for (let step = 0; step <= 30; step++) {
    const t = step / 30;
    stops.push(`${(t * 100).toFixed(1)}%{transform:scale(${elasticOut(t).toFixed(4)})}`);
  }
  return `@keyframes lvr-pop{${stops.join('')}}`;
}

export const markerStyles =
  `.lvr-map-marker{background:none;border:none;` +
  `transition:width ${markerResizeMs}ms ease,height ${markerResizeMs}ms ease,` +
  `margin ${markerResizeMs}ms ease}` +
  `.lvr-marker-body{width:100%;height:100%}` +
  `.lvr-pop{animation:lvr-pop ${popMs}ms linear both}` +
  popKeyframes() +
  `.lvr-pulse{animation:lvr-pulse 1500ms ease-in-out infinite alternate}` +
  `@keyframes lvr-pulse{from{transform:scale(1)}to{transform:scale(1.15)}}` +
  `.lvr-line-glow{animation:lvr-glow 1600ms ease-in-out infinite alternate}` +
  `@keyframes lvr-glow{from{stroke-opacity:0.12}to{stroke-opacity:0.3}}` +
  `.lvr-paused .lvr-pulse,.lvr-paused .lvr-line-glow{animation-play-state:paused}`;

/** The marker's box as the map draws it: its own body inside, popping in when asked. */
export function markerBodyHtml(html: string, popInDelayMs: number | undefined): string {
  const pop =
    popInDelayMs === undefined ? '' : ` lvr-pop" style="animation-delay:${popInDelayMs}ms`;
  return `<div class="lvr-marker-body${pop}">${html}</div>`;
}
