// The NFC page's own texts.
export const NfcTexts = {
  waiting: '请将手机背面顶部靠近刷卡区域',
  notOnIos: 'IOS暂不支持该功能！',
  unavailable: 'NFC未打开或该设备不支持NFC功能！',
} as const;
