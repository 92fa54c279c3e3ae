/** Texts of the learning screen that the message tables do not hold. */
export const TrainingLearnTexts = {
  title: '培训学习',
  previous: '上一个资料',
  next: '下一个资料',
  startExam: '开始考试',
  unsupported: '暂不支持该文件格式',
  /** Between the position and the number of materials. */
  of: ' / ',
} as const;
