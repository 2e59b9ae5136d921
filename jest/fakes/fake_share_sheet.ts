import type { ShareSheet } from '@/core/platform/platform_types';

/** Keeps what was shared and opened. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  readonly opened: string[] = [];

  async shareText(text: string): Promise<'shared'> {
    this.shared.push(text);
    return 'shared';
  }

  async openExternal(url: string): Promise<void> {
    this.opened.push(url);
  }
}
