// The app's colours as CSS colour texts. Theme-dependent ones come in pairs (light, then dark);
// theme.css carries the same values as custom properties for style sheets.
export const Colours = {
  white: '#FFFFFF',

  primary: '#409EFF',
  primaryDark: '#3F7AE0',
  error: '#FF4759',
  errorDark: '#E03E4E',
  bg: '#F0F2F5',
  bgDark: '#18191A',
  canvas: '#FFFFFF',
  canvasDark: '#303233',
  text: '#333333',
  textDark: '#B8B8B8',
  textSecondary: '#999999',
  textSecondaryDark: '#666666',
  hint: '#666666',
  hintDark: '#4D4D4D',
  divider: '#EEEEEE',
  dividerDark: '#3A3C3D',
  appBarBg: '#FFFFFF',
  appBarBgDark: '#18191A',
  iconDark: '#B8B8B8',
  keyboardActions: '#EEEEEE',
  keyboardActionsDark: '#18191A',
  /** The primary blue at alpha 70 of 255, in both themes. */
  selection: 'rgba(64, 158, 255, 0.275)',
  selectionHandle: '#409EFF',

  /** Form-row borders. */
  rowBorder: '#E5E5E5',
  /** The thin list divider (`Gaps.lLine`) and dialog dividers. */
  line: '#E9EBF4',

  statusWaiting: '#FF9E40',
  statusApproving: '#409EFF',
  statusPassed: '#00CB4A',
  statusRejected: '#F75968',
  statusWithdrawn: '#999999',
  /** Rejected plant-entry applications and administration records; a shade off `statusRejected`. */
  statusDenied: '#F75A68',
} as const;
