import type { SourceModel } from '../../../../model/upload/source_model';
import { shownSourceModels } from '../../../../model/upload/source_model';
import { documentExtension } from '../../common/file_reader/document_cache_name';

/** The page that shows a stored file, with the file, its url and the name its type is read from. */
export interface SourcePreviewTarget {
  page: 'reader' | 'photo' | 'video';
  file: SourceModel;
  url: string;
  name: string;
}

const PAGE_BY_EXTENSION = new Map<string, SourcePreviewTarget['page']>([
  ...['doc', 'docx', 'xls', 'xlsx', 'pdf', 'ppt', 'pptx'].map((e) => [e, 'reader'] as const),
  ...['png', 'jpg', 'jpeg', 'bmp', 'gif'].map((e) => [e, 'photo'] as const),
  ...['avi', 'mov', 'rmvb', 'rm', 'flv', 'mp4', '3gp'].map((e) => [e, 'video'] as const),
]);

/**
 * Where a document's first stored file opens, by the extension of its name (its url when it has
 * none); null when there is no file, no url or no page for the extension.
 */
export function sourcePreviewTarget(source: string | null | undefined): SourcePreviewTarget | null {
  const [file] = shownSourceModels(source);
  const url = file?.url;
  if (file === undefined || url === null || url === undefined || url === '') return null;
  const name = file.name ?? url;
  const page = PAGE_BY_EXTENSION.get(documentExtension(name));
  return page === undefined ? null : { page, file, url, name };
}
