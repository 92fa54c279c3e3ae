/** One stored file as a document's "source" lists it; a url without "http" is an object key. */
export interface StoredFile {
  /** Left out of the file's map when absent. */
  name?: string;
  size: number;
  url: string;
  type: string;
}

/** A directory of one site's register; a top directory has no parent. */
export interface Directory {
  id: number;
  siteId: number;
  name: string;
  parentId: number | null;
}

/** An earlier state of a document. */
export interface HistoryEntry {
  name: string;
  desc: string;
  source: string;
  created: string;
  directory: string;
  created_time: string;
}

export interface AuditStep {
  status: number;
  remarks: string;
  created: string;
  created_time: string;
}

export interface Submission {
  created: string;
  created_time: string;
}

export interface SharedPerson {
  name: string;
  phone: string;
  log: unknown[];
}

export interface Sharing {
  id: number;
  created: string;
  updated: string;
  updated_time: string;
  created_time: string;
  url: string;
  title: string;
  expire: number;
  person: SharedPerson[];
  is_active: boolean;
}

/** One registered document, filed in one directory. */
export interface RegisteredDocument {
  id: number;
  directoryId: number;
  created: string;
  updated: string;
  updated_time: string;
  created_time: string;
  code: string;
  name: string;
  desc: string;
  /** JSON text of the stored files as the service keeps it — not always readable; absent: key left out. */
  source?: string;
  status: number;
  version: number;
  history: HistoryEntry[];
  audit_record: AuditStep[];
  sub_record: Submission[];
  shared: Sharing[];
  d_user: string;
  /** The detail leaves out its change time, as for a document the service never stamped. */
  detailWithoutUpdatedTime?: boolean;
}

/** A directory whose documents are made on demand: `count` of them, the same on every call. */
export interface GeneratedDirectory {
  directoryId: number;
  count: number;
  /** The documents' names and numbers start with this. */
  title: string;
  codePrefix: string;
  /** The newest document's change time; each later one is an hour older. */
  newest: string;
}

/** The document register of every site: directories and the documents filed in them. */
export interface DocumentData {
  directories: Directory[];
  documents: RegisteredDocument[];
  generated: GeneratedDirectory[];
}
