import { PrivacyPolicyType } from '../../services/account/privacy_policy_request';
import { setUpApp } from '../../test/app_set_up';
import { withMswServer } from '../../test/msw_server';
import { withStandIn } from '../../test/stand_in';
import { LoginViewModel } from './login_view_model';

withMswServer();
const standIn = withStandIn();

const policyAsks = () => standIn.store.calls.filter((call) => call.path === '/v1/account/privacy/').map((call) => call.query.type);

let model: LoginViewModel;

beforeEach(async () => {
  await setUpApp();
  model = new LoginViewModel();
});
afterEach(() => model.dispose());

describe('LoginViewModel', () => {
  it('asks for both policy texts once shown and tells its listeners as each arrives', async () => {
    let heard = 0;
    model.addListener(() => (heard += 1));
    model.open();
    await vi.waitFor(() => expect(model.privacyPolicy?.id).toBe(4));
    await vi.waitFor(() => expect(model.usageTerms?.id).toBe(3));
    // One notification per stored text, so two in all.
    expect(heard).toBe(2);
    expect(policyAsks().sort()).toEqual(['1', '2']);
  });

  it('does not ask again for a text already on its way', async () => {
    model.open();
    // open() has already marked this type as in flight, so this call returns without a request.
    model.load(PrivacyPolicyType.usageTerms);
    await vi.waitFor(() => expect(model.usageTerms).not.toBeNull());
    expect(policyAsks().filter((type) => type === '1')).toHaveLength(1);
  });

  it('keeps a text absent after a failed ask and gets it when asked again', async () => {
    // Two failures use up both asks of open(), leaving the later load() to succeed.
    standIn.store.faults.push({ method: null, path: '/v1/account/privacy/', status: 500, body: {}, remaining: 2 });
    model.open();
    await vi.waitFor(() => expect(policyAsks()).toHaveLength(2));
    // Lets the failed asks settle, since load() ignores a type still in flight.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.usageTerms).toBeNull();
    model.load(PrivacyPolicyType.usageTerms);
    await vi.waitFor(() => expect(model.usageTerms?.id).toBe(3));
  });

  it('drops texts that arrive after the screen closed', async () => {
    model.open();
    // The hook after each test disposes this model again, so dispose() must bear a second call.
    model.dispose();
    await vi.waitFor(() => expect(policyAsks()).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(model.usageTerms).toBeNull();
    expect(model.privacyPolicy).toBeNull();
  });
});
