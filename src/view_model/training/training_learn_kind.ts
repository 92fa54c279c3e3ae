import { extensionOf } from '../../util/file_name_rules';

/** Which viewer shows a material. */
export type TrainingLearnKind = 'picture' | 'video' | 'pdf' | 'other';

const KINDS: ReadonlyMap<string, TrainingLearnKind> = new Map([
  ...['png', 'jpg', 'jpeg', 'bmp', 'gif'].map((extension) => [extension, 'picture'] as const),
  ...['avi', 'mov', 'rmvb', 'rm', 'flv', 'mp4', '3gp'].map((extension) => [extension, 'video'] as const),
  ['pdf', 'pdf'],
]);

/** The text after the last "." of the last "/"-segment, lower-cased; "" when there is none. */
function extensionText(text: string): string {
  return (extensionOf(text) ?? '').slice(1).toLowerCase();
}

/** The material's extension: its name's, or, when the name has none, its url's. */
export function materialExtension(name: string, url: string): string {
  return extensionText(name) || extensionText(url);
}

export function trainingLearnKind(name: string, url: string): TrainingLearnKind {
  return KINDS.get(materialExtension(name, url)) ?? 'other';
}

/**
 * The name the document reader is given: it tells the file type by the name's extension, so a name
 * without one borrows the url's, or a document the list shows as a PDF would open as an unknown type.
 */
export function readerName(name: string, url: string): string {
  if (extensionText(name) !== '') return name;
  const extension = materialExtension(name, url);
  return extension === '' ? name : `${name}.${extension}`;
}
