/** Texts of the exam and result screens that the message tables do not hold. */
export const TrainingStartTexts = {
  title: '培训考试',
  /** Followed by the position of the first unanswered question. */
  unanswered: '请作答试题',
  noticeClearance: '* 本次考试通过分数：',
  noticeTime: '分，考试时间：',
  noticeMinutes: '分钟',
  points: '分',
  passed: '成绩合格！',
  failed: '成绩不合格，未通过培训！',
  back: '返 回',
  retrain: '重新培训',
} as const;
