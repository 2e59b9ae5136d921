/**
 * In a browser a finger that moves after a long press scrolls the page and cancels the drag:
 * until the returned release runs, every touch movement is kept from the page.
 */
export function holdPageStill(): () => void {
  const stop = (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  };
  document.addEventListener('touchmove', stop, { passive: false });
  return () => document.removeEventListener('touchmove', stop);
}
