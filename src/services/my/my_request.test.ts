/*
 * Checks the site list, sign-out, password and help calls of MyRequest with HttpRequest.request
 * faked. The tests fix the path and options of each call, and that bad answers and failed calls
 * reject.
 */
import { HttpRequest } from '../http_request/http_request';
import { JsonParseError } from '../../model/json_parse_error';
import { MyRequest } from './my_request';

vi.mock('../http_request/http_request', () => ({ HttpRequest: { request: vi.fn() } }));

const request = vi.mocked(HttpRequest.request);

beforeEach(() => {
  request.mockReset();
});

describe('MyRequest.getSystemProjectData', () => {
  it('asks without a query or the overlay and keeps the answer order', async () => {
    request.mockResolvedValueOnce([
      { id: 7, name: '一号工地' },
      { id: 3, name: '二号工地' },
    ]);
    const sites = await MyRequest.getSystemProjectData();
    expect(request).toHaveBeenCalledWith('/system/app/project/', { showLoading: false });
    // Id 7 before 3 shows the list is not sorted by id.
    expect(sites.map((site) => site.id)).toEqual([7, 3]);
  });

  // The second case shows that ids are not converted: the text '7' is refused where the number 7
  // passes.
  it.each<[string, unknown]>([
    ['an object', { id: 7 }],
    ['a site with a text id', [{ id: '7', name: 'x' }]],
  ])('fails on %s', async (_case, answer) => {
    request.mockResolvedValueOnce(answer);
    await expect(MyRequest.getSystemProjectData()).rejects.toBeInstanceOf(JsonParseError);
  });
});

describe('MyRequest posts of the my module', () => {
  // The blanks in ' old ', 'new ' and ' 标题' matter: a call that trimmed its input would fail here.
  // The empty source must still be sent as a key.
  it.each<[string, () => Promise<void>, string, unknown]>([
    ['logout', () => MyRequest.logout(), '/account/logout/', undefined],
    [
      'changePwd',
      () => MyRequest.changePwd(' old ', 'new '),
      '/system/pwd/',
      { old_password: ' old ', new_password: 'new ' },
    ],
    [
      'helpCreate',
      () => MyRequest.helpCreate(' 标题', '描述', ''),
      '/user/help/',
      { title: ' 标题', content: '描述', source: '' },
    ],
  ])('%s posts its body as given, without the overlay', async (_name, send, path, data) => {
    request.mockResolvedValueOnce({});
    await send();
    // Sign-out has no body, so its expected options carry no data key.
    const options = data === undefined ? { method: 'post', showLoading: false } : { method: 'post', data, showLoading: false };
    expect(request).toHaveBeenCalledWith(path, options);
  });

  it('fails with the call', async () => {
    request.mockRejectedValueOnce(new Error('400'));
    await expect(MyRequest.changePwd('a', 'b')).rejects.toThrow('400');
  });
});
