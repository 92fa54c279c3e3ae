// @vitest-environment node
import { standIn } from '../../../../../dev-service/test_support';
import { ProjectInfoModel } from '../../../../model/my/project_info_model';
import { buildUserPermission } from '../../../../util/update_project_user_info';
import { SpKeys, SpUtil } from '../../../../util/sp_util';
import { InitFeature } from './init_feature';
import { setUpApp } from '../../../../test/app_set_up';

// Browser tests switch 13800000001 between the seeded sites and expect the grid to change.
describe('the home grid on the stand-in\'s seeded sites', () => {
  // The expected titles tie the seeded permissions of each site to the grid, from the service's
  // answer through to the tiles.
  it.each([
    [1, ['系统管理', '安防管理', '工作流', '培训管理', '任务管理', '文档管理']],
    [2, ['系统管理', '工作流', '培训管理']],
  ])('site %i', async (site, titles) => {
    const { call, login } = standIn();
    const token = await login();
    const answer = await call(`/v1/system/project/info/?project_id=${site}`, { method: 'POST', token });
    const record = ProjectInfoModel.fromJson((await answer.json()) as Record<string, unknown>);
    // The preference store is set up before the permission map is written into it. The flag is
    // needed too, since the system tile depends on it and not on any path.
    await setUpApp({ preferences: { [SpKeys.isLogin]: 'true' } });
    SpUtil.putObject(SpKeys.userPermission, buildUserPermission(record));
    // Compares titles in order, so an extra, missing or moved tile fails the case.
    expect(InitFeature.init().map((tile) => tile.title)).toEqual(titles);
  });
});
