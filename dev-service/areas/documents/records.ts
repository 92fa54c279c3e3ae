/** The document register of every site: directories and the documents filed in them. */
export interface DocumentData {
  directories: never[];
  documents: never[];
}
