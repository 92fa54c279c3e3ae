/** Texts of the document screens that the message tables do not hold. */
export const DocumentTexts = {
  title: '文档管理',
  transfers: '传输列表',
  selectAll: '全选',
  cancel: '取消',
  download: '下载',
  downloadFailed: '下载失败',
  /** Spoken names of a row's mark area. */
  mark: '选择',
  unmark: '取消选择',
} as const;
