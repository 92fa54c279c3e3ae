/** Texts of the scanned access card's screen that the message tables do not hold. */
export const SafetyHandleTexts = {
  title: '人员信息',
  /** The recording button, by the way the holder would pass the gate. */
  enter: '进 场',
  leave: '离 场',
} as const;
