/**
 * A browser decides at the first move of a finger whether the touch scrolls the page, and
 * then cancels every other use of that touch: an item lifted by a long press lost its drag
 * at once. Cancelling the moves of a touch that lifted an item keeps the page still.
 */
let fingersDown = 0;
let held = false;

function onMove(event: TouchEvent): void {
  if (held && event.cancelable) event.preventDefault();
}

function onCount(event: TouchEvent): void {
  fingersDown = event.touches.length;
  if (fingersDown === 0) held = false;
}

/** Follows the fingers on the page for the whole life of the app. */
export function watchFingerDrags(): () => void {
  // Not passive: a passive listener cannot cancel a move.
  document.addEventListener('touchmove', onMove, { passive: false });
  for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) {
    document.addEventListener(type, onCount, { passive: true });
  }
  return () => {
    document.removeEventListener('touchmove', onMove);
    for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) {
      document.removeEventListener(type, onCount);
    }
  };
}

/** The finger now down lifted an item: its moves drag the item, not the page. */
export function holdFingerForDrag(): void {
  if (fingersDown > 0) held = true;
}
