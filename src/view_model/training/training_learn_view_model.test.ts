/*
 * Tests how a training's materials are classified, parsed and stepped through. The model loads
 * from a mocked material call, and a stub stands in for the signing of object keys, so no storage
 * service is contacted. `queries` records what the material call was asked, and `signed` lists the
 * keys in signing order; both are emptied before each test because the assertions compare them
 * whole. Most model cases start from `opened`, while those that need a failure or an early close
 * build the model themselves.
 */
import { http, HttpResponse } from 'msw';
import { trainingRow } from '../../model/training/training_fixture';
import { Result } from '../../model/training/training_list_model';
import { setUpApp } from '../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../test/msw_server';
import { LogUtil } from '../../util/log_util';
import { SpKeys } from '../../util/sp_util';
import { TencentCosUtils } from '../../util/tencent_cos_utils';
import { readerName, trainingLearnKind, type TrainingLearnKind } from './training_learn_kind';
import { materialItems, TrainingLearnViewModel } from './training_learn_view_model';

withMswServer();

/**
 * Builds one text as the service sends it: a JSON string holding a list of files. A response is an
 * array of such texts, so the materials are encoded twice.
 */
const files = (...names: string[]) => JSON.stringify(names.map((name) => ({ name, size: 1024, url: `training/${name}`, type: 'file' })));

let queries: Record<string, string>[];
let signed: string[];

function serveMaterials(texts: unknown) {
  mswServer.use(
    http.get(serviceUrl('/training/materials/watch/'), ({ request }) => {
      queries.push(Object.fromEntries(new URL(request.url).searchParams));
      return HttpResponse.json(texts as string[]);
    }),
  );
}

beforeEach(async () => {
  queries = [];
  signed = [];
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
  vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation((key) => {
    signed.push(key);
    // The number is the count of signings so far, which makes a repeated signing of one key
    // visible: a.png gets sign=1 on load and sign=3 when it is reached again after b.mp4.
    return Promise.resolve(`https://cos.example/${key}?sign=${signed.length}`);
  });
});

async function opened(texts: unknown, row: Record<string, unknown> = trainingRow) {
  serveMaterials(texts);
  const vm = new TrainingLearnViewModel(Result.fromJson(row));
  await vm.load();
  return vm;
}

describe('the kind of a material', () => {
  it.each<[string, string, TrainingLearnKind]>([
    ['现场照片.png', 'a/1.png', 'picture'],
    ['现场照片.JPG', 'a/1', 'picture'],
    ['示意.jpeg', '', 'picture'],
    ['示意.bmp', '', 'picture'],
    ['动图.gif', '', 'picture'],
    ['安全讲解.MP4', 'a/1.mp4', 'video'],
    ['录像.mov', '', 'video'],
    ['录像.avi', '', 'video'],
    ['录像.rmvb', '', 'video'],
    ['录像.rm', '', 'video'],
    ['录像.flv', '', 'video'],
    ['录像.3gp', '', 'video'],
    ['安全手册.pdf', '', 'pdf'],
    ['安全手册', 'training/handbook.pdf', 'pdf'],
    ['安全手册', 'https://files.example/docs/handbook.PDF', 'pdf'],
    ['规程.docx', 'training/a.pdf', 'other'],
    ['说明', 'training/readme', 'other'],
    ['', '', 'other'],
    ['.pdf', 'training/a.mp4', 'video'],
  ])('%j with url %j is %s', (name, url, kind) => {
    // The name's extension wins whenever it has one: 规程.docx stays "other" although its url ends
    // in .pdf. A name that is nothing but ".pdf" counts as having no extension, so the url's mp4
    // makes it a video.
    expect(trainingLearnKind(name, url)).toBe(kind);
  });

  it.each<[string, string, string]>([
    ['安全手册.pdf', 'training/x.pdf', '安全手册.pdf'],
    ['安全手册', 'training/handbook.pdf', '安全手册.pdf'],
    ['安全手册', 'training/handbook', '安全手册'],
  ])('gives the reader %j with url %j as %j', (name, url, shown) => {
    expect(readerName(name, url)).toBe(shown);
  });
});

describe('materialItems', () => {
  it('lists the files of every text in order, skipping a text that is not a file list', () => {
    const debug = vi.spyOn(LogUtil, 'debug');
    expect(materialItems([files('a.png', 'b.mp4'), 'not json', '{"name":"x"}', files('c.pdf')])).toEqual([
      { name: 'a.png', url: 'training/a.png', objectUrl: '' },
      { name: 'b.mp4', url: 'training/b.mp4', objectUrl: '' },
      { name: 'c.pdf', url: 'training/c.pdf', objectUrl: '' },
    ]);
    // One entry for the text that cannot be parsed and one for the object that is not a list; the
    // two valid texts log nothing.
    expect(debug).toHaveBeenCalledTimes(2);
  });

  it('gives nothing for no texts and for empty lists', () => {
    expect(materialItems([])).toEqual([]);
    expect(materialItems(['[]', '[]'])).toEqual([]);
  });
});

describe('the learning screen model', () => {
  it.each<[string, object, Record<string, string>]>([
    ['an entry training by its training id', { training_type: 1, training_id: 7, start_training_id: 9 }, { training_id: '7', training_type: '1' }],
    ['another training by its start id', { training_type: 2, training_id: 7, start_training_id: 9 }, { training_id: '9', training_type: '2' }],
  ])('asks for the materials of %s', async (_, changes, query) => {
    await opened([files('a.png')], { ...trainingRow, ...changes });
    expect(queries).toEqual([{ ...query, project_id: '1' }]);
  });

  it('opens on the first of three materials, signed', async () => {
    const vm = await opened([files('a.png', 'b.mp4'), files('c.pdf')]);
    expect(vm.items?.map((item) => item.name)).toEqual(['a.png', 'b.mp4', 'c.pdf']);
    expect([vm.position, vm.hasPrevious, vm.isLast]).toEqual([0, false, false]);
    expect(vm.current?.objectUrl).toBe('https://cos.example/training/a.png?sign=1');
    // Loading signs the first item alone. The others keep an empty `objectUrl` until a move
    // reaches them, so a signed address is not fetched long before it is used.
    expect(signed).toEqual(['training/a.png']);
  });

  it('signs each material afresh as it becomes current, steps back and ends on the last', async () => {
    const vm = await opened([files('a.png', 'b.mp4')]);
    await vm.next();
    expect([vm.position, vm.kind, vm.isLast, vm.hasPrevious]).toEqual([1, 'video', true, true]);
    expect(vm.current?.objectUrl).toBe('https://cos.example/training/b.mp4?sign=2');
    // Already on the last of two items, so the target 2 is out of range and the move returns
    // before signing. The step back from 0 to -1 ends the same way, which is why five calls, the
    // load included, leave three keys in `signed`.
    await vm.next();
    expect(vm.position).toBe(1);
    await vm.previous();
    expect([vm.position, vm.kind]).toEqual([0, 'picture']);
    expect(vm.current?.objectUrl).toBe('https://cos.example/training/a.png?sign=3');
    await vm.previous();
    expect(vm.position).toBe(0);
    expect(signed).toEqual(['training/a.png', 'training/b.mp4', 'training/a.png']);
  });

  it('stays on the material shown when signing the next one fails', async () => {
    const vm = await opened([files('a.png', 'b.mp4')]);
    vi.mocked(TencentCosUtils.getObjectUrl).mockRejectedValueOnce(new Error('no credentials'));
    await vm.next();
    // The position and the signed item are written only after signing succeeds, so the failed move
    // leaves both untouched. The busy flag is cleared even then; otherwise the retry below would
    // be ignored.
    expect([vm.position, vm.items?.[1].objectUrl]).toEqual([0, '']);
    await vm.next();
    expect(vm.position).toBe(1);
  });

  it('takes one step for two quick taps', async () => {
    const vm = await opened([files('a.png', 'b.mp4', 'c.pdf')]);
    // The first call runs up to its signing and sets the busy flag before the second begins, so
    // the second returns at once. Both aimed at item 1, since the position was still 0.
    await Promise.all([vm.next(), vm.next()]);
    expect(vm.position).toBe(1);
  });

  it('leaves an address that is no object key as it is', async () => {
    const vm = await opened([JSON.stringify([{ name: 'a.png', size: 1, url: 'https://files.example/a.png', type: 'image' }])]);
    expect(vm.current?.objectUrl).toBe('https://files.example/a.png');
  });

  it.each<[string, () => void]>([
    ['the material call fails', () => mswServer.use(http.get(serviceUrl('/training/materials/watch/'), () => HttpResponse.json({}, { status: 500 })))],
    ['signing the first material fails', () => vi.mocked(TencentCosUtils.getObjectUrl).mockRejectedValueOnce(new Error('no credentials'))],
  ])('shows nothing when %s', async (_, fail) => {
    serveMaterials([files('a.png')]);
    // Has to come after `serveMaterials`: the handler added last is matched first, so the 500
    // overrides the good answer. In the signing case the good answer stays and the first signature
    // is refused.
    fail();
    const vm = new TrainingLearnViewModel(Result.fromJson(trainingRow));
    await vm.load();
    // `load` catches the error itself, so awaiting it does not throw, and `items` is assigned only
    // once the first item has been signed.
    expect(vm.items).toBeNull();
    expect(vm.current).toBeNull();
  });

  it('with no material at all has nothing current and leads to the exam', async () => {
    const vm = await opened(['[]', 'oops']);
    // An empty list means the load succeeded with nothing to show, unlike the null of a failed
    // load. With no items, 0 + 1 >= 0 holds, so the model counts as being on its last step.
    expect([vm.items, vm.current, vm.isLast]).toEqual([[], null, true]);
    expect(signed).toEqual([]);
  });

  it('drops materials that arrive after the screen closed', async () => {
    serveMaterials([files('a.png')]);
    const vm = new TrainingLearnViewModel(Result.fromJson(trainingRow));
    const loading = vm.load();
    // The load still runs to its end, but it checks for the closed model just before publishing
    // the items, so they are dropped.
    vm.dispose();
    await loading;
    expect(vm.items).toBeNull();
  });
});
