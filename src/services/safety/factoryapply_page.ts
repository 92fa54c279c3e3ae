/** Rows per page of both plant-entry application lists. */
export const FACTORYAPPLY_PAGE_SIZE = 10;
