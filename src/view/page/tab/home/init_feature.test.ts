/*
 * Checks the list of home tiles without rendering anything. The result depends on two stored
 * values, the sign-in flag and the keys of the permission map, so each test opens a store with its
 * own texts and then calls init. The store is reset after each test.
 */
import { SpUtil } from '../../../../util/sp_util';
import { InitFeature } from './init_feature';
import { setUpApp } from '../../../../test/app_set_up';

/**
 * Takes the raw stored texts, which lets a test supply broken JSON or a flag other than 'true'.
 */
async function openStore(stored: Record<string, string>): Promise<void> {
  await setUpApp({ preferences: stored });
}

afterEach(() => {
  SpUtil.reset();
});

describe('InitFeature.init', () => {
  it('builds every tile with its title, path and icon, in the grid order', async () => {
    // The paths stand in the reverse of the grid order, so the expected order cannot come from the
    // map.
    await openStore({
      isLogin: 'true',
      userPermission: JSON.stringify({
        '/document/node': [1],
        '/assignment/record': [1, 2],
        '/training/list': [1],
        '/workflow2/wait': [1],
        '/safety/accesscard': [1],
      }),
    });
    expect(InitFeature.init()).toEqual([
      { title: '系统管理', route: '/system', icon: 'home/system' },
      { title: '安防管理', route: '/safety', icon: 'home/safety' },
      { title: '工作流', route: '/workflow', icon: 'home/workflow' },
      { title: '培训管理', route: '/training', icon: 'home/training' },
      { title: '任务管理', route: '/assignment', icon: 'home/assignment' },
      { title: '文档管理', route: '/document', icon: 'home/document' },
    ]);
  });

  // None of these may throw or open a permission tile. Were the list taken as a map, its only key
  // would be '0', not the path inside it.
  it.each([
    ['no stored map', {}],
    ['an empty map', { userPermission: '{}' }],
    ['unreadable text', { userPermission: '{"/workflow2/record": [1' }],
    ['a list instead of a map', { userPermission: '["/workflow2/record"]' }],
  ])('gives the system tile alone for %s', async (_case, stored) => {
    await openStore({ isLogin: 'true', ...stored });
    expect(InitFeature.init().map((tile) => tile.route)).toEqual(['/system']);
  });

  it('counts the paths whatever actions they hold', async () => {
    await openStore({ isLogin: 'true', userPermission: JSON.stringify({ '/workflow2/record': [] }) });
    expect(InitFeature.init().map((tile) => tile.title)).toEqual(['系统管理', '工作流']);
  });

  // Only the text 'true' counts as signed in. The training tile still appears, so the flag decides
  // on the system tile alone.
  it.each([
    ['missing', {}],
    ['"false"', { isLogin: 'false' }],
    ['"1"', { isLogin: '1' }],
  ])('leaves the system tile out while the sign-in flag is %s', async (_case, stored) => {
    await openStore({ ...stored, userPermission: JSON.stringify({ '/training/list': [1] }) });
    expect(InitFeature.init().map((tile) => tile.route)).toEqual(['/training']);
  });
});
