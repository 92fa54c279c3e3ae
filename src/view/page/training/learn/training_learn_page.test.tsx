/*
 * Drives the learning page through materials served as a list of JSON texts, with object signing,
 * file downloads and navigation replaced by fakes. The usual path is open, then waiting for the
 * counter, then stepping with the two buttons. `signed` and `files` record what the page requested
 * on the way. Each test supplies its own materials, since no default handler is set up for them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { FakeFileStore } from '../../../../platform/fakes';
import { trainingRow } from '../../../../model/training/training_fixture';
import { Result } from '../../../../model/training/training_list_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { NumFit } from '../../../../util/num_fit';
import { SpKeys } from '../../../../util/sp_util';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { TrainingListViewModel } from '../../../../view_model/training/training_list_view_model';
import { TrainingLearnPage } from './training_learn_page';

withMswServer();

/**
 * Shadows the DOM's global File type within this module.
 */
interface File {
  name: string;
  url: string;
}

/**
 * Encodes one text as the service sends it: a JSON array of files inside a string. The service's
 * answer is a list of such strings.
 */
const text = (...list: File[]) => JSON.stringify(list.map(({ name, url }) => ({ name, size: 2048, url, type: 'file' })));
/**
 * The url is an object key, not an address; the page has to have it signed before it can show the
 * file.
 */
const file = (name: string, url = `training/${name}`): File => ({ name, url });
// Relative, as the browser build's proxied object store signs them.
const signedUrl = (key: string) => `/cos/${key}?q-signature=1`;

let files: FakeFileStore;
let signed: string[];

beforeEach(async () => {
  files = new FakeFileStore();
  signed = [];
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' }, platform: { files } });
  NumFit.setDesignGrid({ screenWidth: 375, screenHeight: 812, textScale: 1 });
  // Records each key before answering, so a test can check what was handed over for signing.
  vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation((key) => {
    signed.push(key);
    return Promise.resolve(signedUrl(key));
  });
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
});

/**
 * Returns the row and the list view model so that a test can check that the very same objects are
 * passed on to the exam.
 */
function open(texts: string[]) {
  mswServer.use(http.get(serviceUrl('/training/materials/watch/'), () => HttpResponse.json(texts)));
  const data = Result.fromJson(trainingRow);
  const vm = new TrainingListViewModel('mytraining');
  render(<TrainingLearnPage data={data} index={2} vm={vm} />);
  return { data, vm };
}

/**
 * Throws while the counter is not drawn, so the tests call it inside waitFor until the materials
 * have arrived.
 */
const counter = () => screen.getByTestId('training_learn_counter').textContent;
/**
 * Found by text because the step can be hidden, and a query by role skips hidden elements.
 */
const previous = () => screen.getByText('上一个资料');
/**
 * One button with two labels: it leads to the next material, and on the last one to the exam.
 */
const next = () => screen.getByRole('button', { name: /^(下一个资料|开始考试)$/ });

describe('TrainingLearnPage', () => {
  it('shows the title bar and nothing else until the materials arrive', () => {
    // Nothing is awaited after the render, so the checks run before the response can arrive.
    open([text(file('a.png'))]);
    expect(screen.getByRole('heading', { name: '培训学习' })).toBeInTheDocument();
    expect(screen.queryByTestId('training_learn_counter')).toBeNull();
  });

  it('opens on the first of the files of two texts, with the earlier step hidden', async () => {
    // Files of separate texts form one sequence: two and one give 1 / 3.
    open([text(file('a.png'), file('b.png')), text(file('c.png'))]);
    await waitFor(() => expect(counter()).toBe('1 / 3'));
    expect(previous()).not.toBeVisible();
    expect(next()).toHaveTextContent('下一个资料');
    expect(screen.getByTestId('photo-page').querySelector('img')).toHaveAttribute('src', signedUrl('training/a.png'));
  });

  it.each<[string, File, () => void]>([
    ['a picture in the zoomable view', file('现场.JPG'), () => expect(screen.getByTestId('photo-page').querySelector('img')).toHaveAttribute('src', signedUrl('training/现场.JPG'))],
    ['a video named in capitals in the player', file('讲解.MP4'), () => expect(screen.getByTestId('videoPlayer')).toHaveAttribute('src', signedUrl('training/讲解.MP4'))],
    ['a document without an extension by its url', file('安全手册', 'training/handbook.pdf'), () => {
      // The name has no extension, so the one in the url decides the viewer and is added to the
      // heading.
      expect(screen.getByRole('heading', { level: 2, name: '安全手册.pdf' })).toBeInTheDocument();
      expect(files.downloads).toEqual([signedUrl('training/handbook.pdf')]);
    }],
    ['a Word file as unsupported', file('操作规程.docx'), () => expect(screen.getByText('暂不支持该文件格式')).toBeInTheDocument()],
  ])('shows %s', async (_, material, found) => {
    files.hold(signedUrl(material.url));
    open([text(material)]);
    // The check throws until the viewer is drawn, so waitFor repeats it.
    await waitFor(() => found());
    expect(counter()).toBe('1 / 1');
  });

  // A single material is both first and last, so the earlier step is hidden and the button already
  // starts the exam.
  it('offers the exam at once on a single material and opens it with the row, its index and the list', async () => {
    const { data, vm } = open([text(file('规程.docx'))]);
    await waitFor(() => expect(next()).toHaveTextContent('开始考试'));
    expect(next()).toHaveStyle({ backgroundColor: '#F75968' });
    expect(previous()).not.toBeVisible();
    await userEvent.setup().click(next());
    expect(NavigatorUtils.push).toHaveBeenCalledWith('/training/start', { arguments: { data, index: 2, vm } });
  });

  it('steps forward and back, the second of two videos playing in a new player', async () => {
    open([text(file('1.mp4'), file('2.mp4'))]);
    await waitFor(() => expect(counter()).toBe('1 / 2'));
    // Kept to compare by identity: a reused player element would be the same node with another
    // source.
    const first = screen.getByTestId('videoPlayer');
    const user = userEvent.setup();
    await user.click(next());
    await waitFor(() => expect(counter()).toBe('2 / 2'));
    const second = screen.getByTestId('videoPlayer');
    expect(second).not.toBe(first);
    await waitFor(() => expect(second).toHaveAttribute('src', signedUrl('training/2.mp4')));
    expect(next()).toHaveTextContent('开始考试');
    expect(previous()).toBeVisible();
    await user.click(previous());
    await waitFor(() => expect(counter()).toBe('1 / 2'));
    // Signed once for this visit, never a signed address signed again.
    await waitFor(() => expect(screen.getByTestId('videoPlayer')).toHaveAttribute('src', signedUrl('training/1.mp4')));
    // Keys begin with training/ while signed addresses begin with /cos/, so a signed address
    // handed back for signing would show up here.
    expect(signed.every((key) => key.startsWith('training/'))).toBe(true);
  });

  it('keeps the material shown when the next one cannot be signed', async () => {
    open([text(file('a.png'), file('b.mp4'))]);
    await waitFor(() => expect(counter()).toBe('1 / 2'));
    // Set only once the first material is on screen, so that the single rejection falls on the
    // step to b.mp4.
    vi.mocked(TencentCosUtils.getObjectUrl).mockRejectedValueOnce(new Error('no credentials'));
    await userEvent.setup().click(next());
    // Success here means that nothing changes, so there is no event to wait for, only a short real
    // pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(counter()).toBe('1 / 2');
    expect(screen.getByTestId('photo-page')).toBeInTheDocument();
  });

  it('skips a text that is not JSON without a word on screen', async () => {
    // The broken text is dropped and the one after it still counts, which gives 1 / 1 instead of
    // an error.
    open(['{oops', text(file('a.png'))]);
    await waitFor(() => expect(counter()).toBe('1 / 1'));
    expect(screen.queryByText(/oops|JSON/)).toBeNull();
  });

  it('stays empty below the bar when the materials cannot be fetched', async () => {
    // Renders the page directly, because open would add its own handler later and that one would
    // take precedence over the failing one.
    mswServer.use(http.get(serviceUrl('/training/materials/watch/'), () => HttpResponse.json({}, { status: 500 })));
    render(<TrainingLearnPage data={Result.fromJson(trainingRow)} index={0} vm={new TrainingListViewModel('mytraining')} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('training_learn_counter')).toBeNull();
    // The user must still be able to leave the page; the label may be in either language.
    expect(screen.getByRole('button', { name: /返回|back/i })).toBeInTheDocument();
  });

  it('without any material shows the empty state and still offers the exam', async () => {
    // A valid text with an empty list is no failure: the counter appears as 0 / 0, and with
    // nothing left to step to the button starts the exam.
    open(['[]']);
    await waitFor(() => expect(counter()).toBe('0 / 0'));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(next()).toHaveTextContent('开始考试');
  });
});
