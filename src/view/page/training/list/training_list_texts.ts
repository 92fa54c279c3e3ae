/** Texts of the training list that the message tables do not hold. */
export const TrainingListTexts = {
  searchHint: '全表搜索',
  start: '开始时间: ',
  end: '结束时间: ',
  score: '得分: ',
  trainedAt: '培训时间: ',
  passed: '通过',
  failed: '未通过',
  /** In place of a missing or empty value. */
  none: '-',
} as const;
