import { useEffect, useState } from 'react';
import { getS } from '../../../../generated/l10n';
import type { UserInfo } from '../../../../model/my/project_info_model';
import { useChangeNotifier } from '../../../../provider/change_notifier';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import { showExitDialog } from '../../my/logout/exit_dialog';
import { openSiteDrawer } from '../../../../view_model/drawer/site_drawer';
import { FeatureList, type FeatureEntry } from './feature_list';
import { hidePhoneNumber } from './hide_phone_number';
import { CodeTexts, MyPageModel } from '../../../../view_model/my/my_page_model';
import styles from './my_page.module.css';

const MyRowTexts = {
  org: '组织',
  roles: '角色',
  defaultRole: '组织管理员',
  changePhone: '修改手机号',
  logout: '退出登录',
} as const;

function roleText(user: UserInfo | null): string {
  const roles = user?.roleName ?? [];
  if (roles.length === 0) return MyRowTexts.defaultRole;
  return roles.map((role) => (typeof role === 'string' ? role : JSON.stringify(role))).join(',');
}

const qrCode = <LoadAssetImage image="tab/qrcode" height={18} />;

/** The my tab: the user and the current site, the registration codes, the profile screens and logout. */
export function MyPage() {
  const s = getS();
  const [model] = useState(() => new MyPageModel());
  useChangeNotifier(model);

  useEffect(() => {
    model.listen();
    return () => model.close();
  }, [model]);

  const user = model.userInfo;
  const phone = hidePhoneNumber(user?.phone ?? null) ?? '';
  const entries: FeatureEntry[] = [
    {
      title: MyRowTexts.org,
      icon: 'my/lock',
      trailing: <span className={styles.ellipsis}>{user?.org.company ?? '-'}</span>,
      showTrailing: true,
      showArrow: false,
      testId: 'my_org',
    },
    {
      title: MyRowTexts.roles,
      icon: 'my/lock',
      trailing: <span className={styles.ellipsis}>{roleText(user)}</span>,
      showTrailing: true,
      showArrow: false,
      testId: 'my_roles',
    },
    {
      title: CodeTexts.siteCode,
      icon: 'tab/qrcode-select',
      trailing: qrCode,
      showTrailing: true,
      click: () => void model.showCode('site'),
      testId: 'my_site_code',
    },
    {
      title: CodeTexts.orgCode,
      icon: 'tab/qrcode-select',
      trailing: qrCode,
      showTrailing: true,
      gap: true,
      click: () => void model.showCode('org'),
      testId: 'my_org_code',
    },
    {
      title: s.my_change_pwd,
      icon: 'my/lock',
      showTrailing: true,
      click: () => NavigatorUtils.push('/my/updatePwd'),
      testId: 'my_change_pwd',
    },
    {
      title: MyRowTexts.changePhone,
      icon: 'my/lock',
      trailing: <span className={styles.ellipsis}>{phone}</span>,
      showTrailing: true,
      gap: true,
      click: () => model.changePhone(),
      testId: 'my_change_phone',
    },
    {
      title: s.my_about,
      icon: 'my/about',
      showTrailing: true,
      click: () => NavigatorUtils.push('/my/about'),
      testId: 'my_about',
    },
  ];

  return (
    <div className={styles.page} data-testid="my_page">
      <div className={styles.statusBar} />
      <div className={styles.header}>
        <div className={styles.avatar}>
          <LoadAssetImage image="my/avatar" width={24} height={24} color="#FFFFFF" />
        </div>
        <div className={styles.who}>
          <div className={styles.name} data-testid="my_name">
            {user?.name ?? '-'}
          </div>
          <div className={styles.phone} data-testid="my_phone">
            {phone}
          </div>
        </div>
        <button type="button" className={styles.site} onClick={() => openSiteDrawer()} data-testid="my_site">
          <span className={styles.siteName}>{model.projectName}</span>
          <LoadAssetImage image="my/trans" width={16} height={16} color="#FFFFFF" />
        </button>
      </div>
      <div className={styles.body}>
        <FeatureList entries={entries} />
        <button type="button" className={styles.logout} onClick={() => void showExitDialog()} data-testid="my_logout">
          {MyRowTexts.logout}
        </button>
      </div>
    </div>
  );
}
