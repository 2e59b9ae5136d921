/** On a phone the gesture system gives a lifted item the finger: nothing to do. */
export function watchFingerDrags(): () => void {
  return () => {};
}

/** Keeps the finger now down for the lifted item (the web preview's page would scroll). */
export function holdFingerForDrag(): void {}
