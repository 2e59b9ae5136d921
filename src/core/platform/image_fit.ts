/**
 * The size an image of `width` × `height` is scaled down to so that it fits the bounds,
 * keeping its proportions; null when it already fits (images are never scaled up).
 */
export function sizeToFit(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  if (width <= maxWidth && height <= maxHeight) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
