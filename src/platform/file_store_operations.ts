import type { Operations } from './lazy_port';
import type { FileStorePort } from './types';

// Every platform loads its file store lazily.
export const FILE_STORE_OPERATIONS: Operations<FileStorePort> = { path: true, exists: true, download: true, remove: true, read: true, open: true };
