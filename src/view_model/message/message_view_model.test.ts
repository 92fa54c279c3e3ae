import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences, FakeSecureStorage } from '../../platform/fakes';
import { MessageRequest } from '../../services/message/message_request';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { MessageViewModel } from './message_view_model';

vi.mock('../../services/message/message_request', () => ({ MessageRequest: { getTotalCount: vi.fn() } }));

async function signedIn(isLogin: boolean): Promise<void> {
  SpUtil.reset();
  await SpUtil.init(new FakePreferences(isLogin ? { [SpKeys.isLogin]: 'true' } : {}), new FakeSecureStorage());
}

describe('MessageViewModel', () => {
  beforeEach(() => vi.mocked(MessageRequest.getTotalCount).mockReset());

  it('asks nothing when not signed in', async () => {
    await signedIn(false);
    const model = new MessageViewModel();
    expect(MessageRequest.getTotalCount).not.toHaveBeenCalled();
    expect(model.count).toBe(0);
  });

  it('fetches the count when signed in and notifies on arrival; resetCount fetches again', async () => {
    await signedIn(true);
    vi.mocked(MessageRequest.getTotalCount).mockResolvedValueOnce(3).mockResolvedValueOnce(1);
    const model = new MessageViewModel();
    const listener = vi.fn();
    model.addListener(listener);
    await vi.waitFor(() => expect(model.count).toBe(3));
    await model.resetCount();
    expect(model.count).toBe(1);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps the last count when a fetch fails', async () => {
    await signedIn(true);
    vi.mocked(MessageRequest.getTotalCount).mockResolvedValueOnce(4).mockRejectedValueOnce(new Error('500'));
    const model = new MessageViewModel();
    await vi.waitFor(() => expect(model.count).toBe(4));
    await model.resetCount();
    expect(model.count).toBe(4);
  });
});
