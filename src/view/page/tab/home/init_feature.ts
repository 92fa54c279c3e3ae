import { getS } from '../../../../generated/l10n';
import { SpKeys, SpUtil } from '../../../../util/sp_util';
import type { FeatureItemModel } from './feature_model';
import { shownFeatures, type FeatureId } from './feature_gates';

// Titles are read when the grid is built, so they follow the current language.
const tiles: Readonly<Record<FeatureId, () => FeatureItemModel>> = {
  system: () => ({ title: getS().feature_system, route: '/system', icon: 'home/system' }),
  safety: () => ({ title: '安防管理', route: '/safety', icon: 'home/safety' }),
  workflow: () => ({ title: '工作流', route: '/workflow', icon: 'home/workflow' }),
  training: () => ({ title: '培训管理', route: '/training', icon: 'home/training' }),
  assignment: () => ({ title: '任务管理', route: '/assignment', icon: 'home/assignment' }),
  document: () => ({ title: getS().feature_document, route: '/document', icon: 'home/document' }),
};

export class InitFeature {
  /** The tiles that the stored sign-in state and permission map allow, in the grid's order. */
  static init(): FeatureItemModel[] {
    const permission = SpUtil.getObject(SpKeys.userPermission);
    const state = { isLogin: SpUtil.getBool(SpKeys.isLogin), permissionPaths: Object.keys(permission ?? {}) };
    return shownFeatures(state).map((id) => tiles[id]());
  }
}
