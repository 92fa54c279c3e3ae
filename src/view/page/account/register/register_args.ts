/** What the registration screens take from their route: the site's mark and, for a person, the organisation's. */
export interface RegisterArgs {
  mark: string | null;
  orgMark: string | null;
}
