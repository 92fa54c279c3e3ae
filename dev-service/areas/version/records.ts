/** What the version check offers: nothing, an optional update or a forced one. */
export type VersionMode = 'none' | 'optional' | 'forced';
