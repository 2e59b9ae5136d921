/** Keeps the page from scrolling while a finger carries a photo; the native gesture does it itself. */
export function holdPageScroll(): () => void {
  return () => {};
}
