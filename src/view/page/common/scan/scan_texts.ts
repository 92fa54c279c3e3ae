// The scanner's own texts.
export const ScanTexts = {
  hint: '请将二维码置于方框中',
  torchOn: '轻触照亮',
  torchOff: '轻触关闭',
  album: '相册',
  noCodeInPicture: '未识别到二维码',
  cameraDenied: '请允许使用相机后重试',
  cameraUnavailable: '无法打开相机',
} as const;
