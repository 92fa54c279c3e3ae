/*
 * Drives the registration look-ups against a test service that records each call, checking which
 * paths are asked for, which of the two answers land and that a closed model keeps neither. Every
 * test gets a freshly set up app and its own model.
 */
import { setUpApp } from '../../test/app_set_up';
import { withMswServer } from '../../test/msw_server';
import { withStandIn } from '../../test/stand_in';
import { RegisterLookUpViewModel } from './register_look_up_view_model';

withMswServer();
const standIn = withStandIn();

const SITE_MARK = 'LG01A7KD';
const ORG_MARK = 'ZJ8J12KC';
const paths = () => standIn.store.calls.map((call) => call.path);
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

let model: RegisterLookUpViewModel;

beforeEach(async () => {
  await setUpApp();
  model = new RegisterLookUpViewModel(SITE_MARK, ORG_MARK);
});
afterEach(() => model.dispose());

describe('RegisterLookUpViewModel', () => {
  it.each<[string, (m: RegisterLookUpViewModel) => void, string[], boolean]>([
    ['an organisation', (m) => m.openForOrg(), ['/v1/account/project/mark/'], false],
    ['a person', (m) => m.openForPerson(), ['/v1/account/project/mark/', '/v1/staff/approve/search/by/mark/'], true],
  ])('for %s looks up what its registration needs', async (_case, open, asked, wantsOrg) => {
    open(model);
    await vi.waitFor(() => expect(model.site?.id).toBe(1));
    if (wantsOrg) await vi.waitFor(() => expect(model.org).not.toBeNull());
    // The 10 ms pause gives a stray call time to be recorded before the paths are compared.
    await settle();
    // Both requests leave at once, so their arrival order is not fixed; sorting makes the
    // comparison independent of it.
    expect(paths().sort()).toEqual(asked);
    expect(model.org === null).toBe(!wantsOrg);
  });

  it('stays without the site after a failed look-up', async () => {
    standIn.store.faults.push({ method: null, path: '/v1/account/project/mark/', status: 500, body: {}, remaining: 1 });
    model.openForOrg();
    await vi.waitFor(() => expect(paths()).toHaveLength(1));
    await settle();
    expect(model.site).toBeNull();
  });

  it('drops answers that arrive after the screen closed', async () => {
    model.openForPerson();
    // Closing in the same tick means neither promise has settled yet: both requests still go out,
    // but the closed check discards their values.
    model.dispose();
    await vi.waitFor(() => expect(paths()).toHaveLength(2));
    await settle();
    expect(model.site).toBeNull();
    expect(model.org).toBeNull();
  });
});
