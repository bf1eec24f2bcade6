/**
 * One task at a time over the event data. `run` waits for the tasks before it; `busy` tells a
 * timer tick that it would have to wait, so that it can skip instead.
 */
export class RunLock {
  private tail: Promise<void> = Promise.resolve();
  private pending = 0;

  get busy(): boolean {
    return this.pending > 0;
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    const previous = this.tail;
    let release: () => void = () => undefined;
    this.tail = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.pending += 1;
    try {
      await previous;
      return await task();
    } finally {
      this.pending -= 1;
      release();
    }
  }
}
