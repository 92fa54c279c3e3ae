/** Rows per page of every site-safety list. */
export const SAFETY_PAGE_SIZE = 10;
