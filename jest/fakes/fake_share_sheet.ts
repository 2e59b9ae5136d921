/*
 * Records each shared text in order and always answers that it was shared.
 */
import type { ShareSheet } from '@/core/platform/platform_types';

/** Keeps what was shared. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<'shared'> {
    this.shared.push(text);
    return 'shared';
  }
}
