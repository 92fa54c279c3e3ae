/** A mainland mobile number typed for an SMS code, with an optional +86 or 0086 in front; tested as typed. */
export const PHONE_PATTERN = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/;
