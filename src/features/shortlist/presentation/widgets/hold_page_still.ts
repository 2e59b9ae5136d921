/** On a phone the gesture system keeps the page still while a card is dragged. */
export function holdPageStill(): () => void {
  return () => {};
}
