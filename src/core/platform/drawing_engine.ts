/** Skia's native library is part of the Android build: nothing to load. */
export async function loadDrawingEngine(): Promise<void> {}
