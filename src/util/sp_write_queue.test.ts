/*
 * Checks that SpWriteQueue keeps going after a write refused twice, whether the failure report
 * succeeds, throws or rejects.
 */
import { SpWriteQueue } from './sp_write_queue';

describe('SpWriteQueue', () => {
  it.each([
    ['returns normally', () => undefined],
    ['throws', () => {
      throw new Error('report broke');
    }],
    ['rejects', () => Promise.reject(new Error('report broke'))],
  ])('runs the writes after a failed one whose report %s, and waits for the report', async (_, report) => {
    const reported: unknown[] = [];
    const queue = new SpWriteQueue((error) => {
      reported.push(error);
      return report();
    });
    const settled: boolean[] = [];
    const failure = new Error('refused');
    // Both tries reject with the same error, yet it is reported once, and settled hears false
    // before the second write runs.
    queue.add(() => Promise.reject(failure), (landed) => settled.push(landed));
    queue.add(() => Promise.resolve(), (landed) => settled.push(landed));
    await queue.idle();
    expect(settled).toEqual([false, true]);
    expect(reported).toEqual([failure]);
  });
});
