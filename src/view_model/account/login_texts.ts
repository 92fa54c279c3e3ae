/** Texts of the sign-in screen that the message tables do not hold. */
export const LoginTexts = {
  title: '欢迎来到Orvi!',
  phoneEmpty: '请输入手机号',
  consentMissing: '请先同意条款',
  policiesLoading: '条款加载中，请稍后再试',
  noSite: '当前账号暂无绑定站点！',
  badCode: '二维码错误',
  consentLead: '我已阅读并同意',
  usageTermsLink: '《版权声明及使用须知》',
  consentJoin: ' && ',
  privacyPolicyLink: '《隐私政策》',
} as const;
