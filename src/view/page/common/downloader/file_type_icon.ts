/**
 * Chooses a file's icon by searching a table of suffix groups for the first that contains the
 * suffix. '7z' finds the zip icon; 'PDF', an empty suffix, null and undefined match no group and
 * get the unknown icon.
 */
const icons: readonly [readonly string[], string][] = [
  [['png', 'jpg', 'jpeg', 'bmp', 'gif'], 'document/photo'],
  [['doc', 'docx'], 'document/docx'],
  [['xls', 'xlsx'], 'document/xlsx'],
  [['zip', 'rar', '7z'], 'document/zip'],
  [['pdf'], 'document/pdf'],
  [['ppt', 'pptx'], 'document/pptx'],
  [['dwg'], 'document/dwg'],
  [['avi', 'mov', 'rmvb', 'rm', 'flv', 'mp4', '3gp'], 'document/video'],
];

/** The packaged icon of a file type, compared exactly (letter case included). */
export function getLeadingStr(suffix: string | null | undefined): string {
  const match = icons.find(([suffixes]) => suffix !== null && suffix !== undefined && suffixes.includes(suffix));
  return match === undefined ? 'document/unknown' : match[1];
}
