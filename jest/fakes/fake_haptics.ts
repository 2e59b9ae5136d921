import type { Haptics } from '@/core/platform/platform_types';

/** Haptics that count their ticks. */
export class FakeHaptics implements Haptics {
  ticks = 0;
  light(): void {
    this.ticks++;
  }
  /** Every feedback other than the light tick, in order. */
  readonly impacts: ('selection' | 'medium' | 'heavy')[] = [];
  selection(): void {
    this.impacts.push('selection');
  }
  medium(): void {
    this.impacts.push('medium');
  }
  heavy(): void {
    this.impacts.push('heavy');
  }
}
