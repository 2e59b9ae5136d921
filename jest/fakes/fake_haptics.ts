import type { Haptics } from '@/core/platform/platform_types';

/** Haptics that count their ticks. */
export class FakeHaptics implements Haptics {
  ticks = 0;
  light(): void {
    this.ticks++;
  }
}
