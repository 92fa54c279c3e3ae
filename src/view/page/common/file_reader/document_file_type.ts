/** The type a viewer names: the cache file's text after its last ".". */
export function documentFileType(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('.') + 1);
}
