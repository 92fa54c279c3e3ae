import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageCountModel } from '../../model/message/message_count_model';
import { MessageRequest } from '../../services/message/message_request';
import { SpKeys } from '../../util/sp_util';
import { MessageViewModel } from './message_view_model';
import { setUpApp } from '../../test/app_set_up';

vi.mock('../../services/message/message_request', () => ({ MessageRequest: { getMessageCount: vi.fn() } }));

const getMessageCount = vi.mocked(MessageRequest.getMessageCount);
const answer = (count: number | null) => Promise.resolve(new MessageCountModel({ count }));

async function signedIn(isLogin: boolean): Promise<void> {
  await setUpApp({ preferences: isLogin ? { [SpKeys.isLogin]: 'true' } : {} });
}

/** A fetch whose answer the test releases. */
function held() {
  let release!: (count: number) => void;
  const promise = new Promise<MessageCountModel>((resolve) => {
    release = (count) => resolve(new MessageCountModel({ count }));
  });
  return { promise, release };
}

describe('MessageViewModel', () => {
  beforeEach(() => getMessageCount.mockReset());

  it('asks nothing while signed out and has no count until the first resetCount answers', async () => {
    await signedIn(false);
    const model = new MessageViewModel();
    expect(getMessageCount).not.toHaveBeenCalled();
    expect(model.count).toBeNull();

    getMessageCount.mockReturnValueOnce(answer(2));
    model.resetCount();
    await vi.waitFor(() => expect(model.count).toBe(2));
  });

  it('ensureCount fetches once for a model made before the sign-in, and not again while one is on its way or known', async () => {
    await signedIn(false);
    const model = new MessageViewModel();
    await signedIn(true);
    const first = held();
    getMessageCount.mockReturnValueOnce(first.promise);
    model.ensureCount();
    model.ensureCount();
    expect(getMessageCount).toHaveBeenCalledOnce();
    first.release(7);
    await vi.waitFor(() => expect(model.count).toBe(7));
    model.ensureCount();
    expect(getMessageCount).toHaveBeenCalledOnce();
  });

  it('fetches when signed in, notifies on each arrival, and resetCount returns before the answer', async () => {
    await signedIn(true);
    getMessageCount.mockReturnValueOnce(answer(3));
    const model = new MessageViewModel();
    const listener = vi.fn();
    model.addListener(listener);
    await vi.waitFor(() => expect(model.count).toBe(3));

    const next = held();
    getMessageCount.mockReturnValueOnce(next.promise);
    expect(model.resetCount()).toBeUndefined();
    expect(model.count).toBe(3);
    next.release(1);
    await vi.waitFor(() => expect(model.count).toBe(1));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps the last count and notifies nobody when a fetch fails', async () => {
    await signedIn(true);
    getMessageCount.mockReturnValueOnce(answer(4)).mockRejectedValueOnce(new Error('500'));
    const model = new MessageViewModel();
    await vi.waitFor(() => expect(model.count).toBe(4));
    const listener = vi.fn();
    model.addListener(listener);
    model.resetCount();
    await vi.waitFor(() => expect(getMessageCount).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    expect(model.count).toBe(4);
    expect(listener).not.toHaveBeenCalled();
  });

  it('takes the answer that arrives last when fetches overlap', async () => {
    await signedIn(false);
    const model = new MessageViewModel();
    const first = held();
    const second = held();
    getMessageCount.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    model.resetCount();
    model.resetCount();
    second.release(9);
    await vi.waitFor(() => expect(model.count).toBe(9));
    first.release(5);
    await vi.waitFor(() => expect(model.count).toBe(5));
  });

  it('drops a count that arrives after clear, so a signed-out user\'s count never returns', async () => {
    await signedIn(false);
    const model = new MessageViewModel();
    const stale = held();
    getMessageCount.mockReturnValueOnce(stale.promise);
    model.resetCount();
    model.clear();
    // The next user's shell asks at once, though the old fetch is still on its way.
    getMessageCount.mockReturnValueOnce(answer(2));
    model.ensureCount();
    stale.release(6);
    await stale.promise;
    await vi.waitFor(() => expect(model.count).toBe(2));
    await Promise.resolve();
    expect(model.count).toBe(2);
  });
});
