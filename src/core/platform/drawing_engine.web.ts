/** Resolves once the browser has painted the frame under way. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Skia draws in the browser through CanvasKit, served beside the bundle as canvaskit.wasm.
 * Its loader is a chunk of its own, fetched only after the page that asked has painted.
 */
export async function loadDrawingEngine(): Promise<void> {
  await afterPaint();
  const { LoadSkiaWeb } = await import('@shopify/react-native-skia/lib/module/web');
  await LoadSkiaWeb({ locateFile: (file: string) => '/' + file });
}
