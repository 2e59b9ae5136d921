/**
 * Keeps the page from scrolling while a finger carries a photo. Without this the browser
 * takes the first move of the lifted finger as a scroll and cancels the drag.
 */
export function holdPageScroll(): () => void {
  const stop = (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  };
  document.addEventListener('touchmove', stop, { passive: false });
  return () => document.removeEventListener('touchmove', stop);
}
