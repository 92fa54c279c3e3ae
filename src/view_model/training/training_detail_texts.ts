/** Texts of the answer record screen that the message tables do not hold. */
export const TrainingDetailTexts = {
  title: '培训记录',
  score: '得分: ',
  time: '培训时间: ',
  legend: '* 绿色: 答题正确; 红色: 答题错误',
  /** A header value the row does not have. */
  none: '-',
} as const;
