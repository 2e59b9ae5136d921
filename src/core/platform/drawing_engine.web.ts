import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';

/** Skia draws in the browser through CanvasKit, served beside the bundle as canvaskit.wasm. */
export function loadDrawingEngine(): Promise<void> {
  return LoadSkiaWeb({ locateFile: (file: string) => '/' + file });
}
