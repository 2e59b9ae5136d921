import type { UrlLauncher } from '@/core/platform/platform_types';

/** Keeps the addresses it was asked to open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  async open(address: string): Promise<boolean> {
    this.opened.push(address);
    return true;
  }
}
