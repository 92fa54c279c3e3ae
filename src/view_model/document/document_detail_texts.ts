/** Texts of the document detail screen and its file preview that the message tables do not hold. */
export const DocumentDetailTexts = {
  path: '文件层级',
  code: '文件编号',
  name: '文件名称',
  desc: '文件描述',
  created: '上传人',
  createdTime: '上传时间',
  updated: '上次修改人',
  updatedTime: '修改时间',
  version: '版本',
  status: '状态',
  versionPrefix: 'V',
  pathSeparator: ' / ',
  /** A value the record leaves empty. */
  none: '-',
  noPreview: '暂不支持该格式在线预览',
} as const;
