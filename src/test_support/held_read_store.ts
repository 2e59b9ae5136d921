import { InMemoryKeyValueStore } from '@/core/storage/key_value_store';

/** An in-memory store whose reads wait until the test lets them go. */
export class HeldReadStore extends InMemoryKeyValueStore {
  private release!: () => void;
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));

  override async getItem(key: string): Promise<string | null> {
    await this.gate;
    return super.getItem(key);
  }

  /** Lets every read, waiting or still to come, finish. */
  releaseReads(): void {
    this.release();
  }
}
