/** Rows per page of the administration lists. */
export const SYSTEM_PAGE_SIZE = 10;
