// The entry-code tab's own texts.
export const InCodeTexts = {
  title: '入场码',
  sitePrefix: 'Orvi-',
  updatedAt: '更新于: ',
  passNotice:
    '门禁: 正常通行，凭此码可在本项目内符合条件的门岗或闸机通行。该码仅作为本人进入工地的电子凭证，请配合和遵守公司的安全管理制度。',
  denyNotice: '红码：禁止通行，请检查您的相关培训是否完成，是否获取到门禁权限',
  inside: '已进厂',
  outside: '未进厂',
  name: '姓名',
  phone: '手机号',
  idNum: '身份证',
  org: '组织',
  showInfo: '显示信息',
  hideInfo: '隐藏信息',
} as const;
