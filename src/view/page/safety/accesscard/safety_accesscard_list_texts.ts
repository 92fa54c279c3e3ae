/** Texts of the access-card list that the message tables do not hold. */
export const SafetyAccesscardListTexts = {
  searchHint: '全表搜索',
  workType: '人员职务: ',
  staffType: '人员类型: ',
  approveTime: '审批时间: ',
  enter: '进场',
  leave: '离场',
} as const;
