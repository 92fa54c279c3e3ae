/** Texts of the flow record sheet that the message tables do not hold. */
export const FlowRecordTexts = {
  title: '流转记录',
  unknownOperation: '未知操作',
  noPreview: '暂不支持该格式在线预览',
} as const;
