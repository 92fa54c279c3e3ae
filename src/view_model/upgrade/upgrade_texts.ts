/** The upgrade offer's own texts (the message tables hold none of them). */
export const UpgradeTexts = {
  later: '以后再说',
  now: '立即体验',
  latest: '您当前是最新版本',
  checkFailed: '检查更新失败',
  addressRefused: '安装包地址不安全，已取消下载',
  foreignPackage: '安装包不属于本应用，已删除',
  installerUnavailable: '无法打开安装程序',
  browserCannotInstall: '浏览器中无法安装应用，请在手机上更新',
} as const;
