// What the service asks of an account's phone and password, in its own words when refused.

export const MOBILE_PHONE = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/;
export const BAD_PHONE = '手机号格式错误';

const MIN_PASSWORD_LENGTH = 6;
export const SHORT_PASSWORD = '密码长度不能少于6位';

export const isShortPassword = (password: string) => password.length < MIN_PASSWORD_LENGTH;
