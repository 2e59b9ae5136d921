import { Platform } from 'react-native';

/**
 * On the web, keeps the browser from taking the rest of the current touch as a page scroll:
 * a long press has lifted an item and the finger now drags it. Without this the first move
 * scrolls the page and the browser cancels the drag. Ends with the touch.
 */
export function holdTouchScrollUntilLift(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const prevent = (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  };
  const release = () => {
    document.removeEventListener('touchmove', prevent);
    document.removeEventListener('touchend', release);
    document.removeEventListener('touchcancel', release);
  };
  document.addEventListener('touchmove', prevent, { passive: false });
  document.addEventListener('touchend', release);
  document.addEventListener('touchcancel', release);
}
