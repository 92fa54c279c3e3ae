/*
 * Each successful open adds a record to `feeds`, and the returned feed writes its torch and stop
 * calls into that same record for the test to read.
 */
import type { CameraError, CameraFeed, CameraPort } from '../types';

/** A camera whose feeds the test can inspect: which are running, and their torch. */
export class FakeCamera implements CameraPort {
  feeds: { running: boolean; torch: boolean[] }[] = [];
  failure: CameraError | null = null;

  constructor(private readonly hasTorch = false) {}

  open(): Promise<CameraFeed> {
    // A refused open adds no record, so `feeds` counts only successful ones.
    if (this.failure !== null) return Promise.reject(this.failure);
    const state = { running: true, torch: [] as boolean[] };
    this.feeds.push(state);
    return Promise.resolve({
      stream: {} as MediaStream,
      hasTorch: this.hasTorch,
      setTorch: (on) => {
        state.torch.push(on);
        return Promise.resolve();
      },
      stop: () => {
        state.running = false;
      },
    });
  }

  /**
   * Stopped records stay in `feeds`: after two opens and one stop this is 1.
   */
  get running(): number {
    return this.feeds.filter((feed) => feed.running).length;
  }
}
