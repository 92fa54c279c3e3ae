// The reader's own texts.
export const DocumentTexts = {
  downloading: '下载中...',
  downloadFailed: '下载失败',
  retry: '重试',
  engineFailed: '引擎加载失败,请退出重试',
  fileMissing: '文件不存在',
  // A function, since the type stands inside the sentence: 'docx' gives "不支持打开docx类型的文件".
  unsupportedType: (type: string): string => `不支持打开${type}类型的文件`,
  saveFile: '下载文件',
  openAgain: '打开文件',
} as const;
