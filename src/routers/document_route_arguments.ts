import { Parent } from '../model/document/directory_node_info_model';
import { Result } from '../model/document/register_list_model';
import type { DocumentDetailArgs, DocumentNodeArgs } from './document_router';
import { readInstance, requiredInstance, requiredInt, requiredMap, requiredString } from './route_arguments';

// What the document screens are built from, read from the opener's argument; a wrong one throws.

export function readDocumentNodeArguments(args: unknown): DocumentNodeArgs {
  const map = requiredMap(args);
  const id = requiredInt(map, 'id');
  const name = requiredString(map, 'name');
  const parent = readInstance(map, 'parent', Parent);
  return parent === null ? { id, name } : { id, name, parent };
}

/** The opener's parent record must be one, but the detail has no use for it. */
export function readDocumentDetailArguments(args: unknown): DocumentDetailArgs {
  const map = requiredMap(args);
  readInstance(map, 'parent', Parent);
  return {
    directoryId: requiredInt(map, 'directoryId'),
    directoryName: requiredString(map, 'directoryName'),
    data: requiredInstance(map, 'data', Result),
  };
}
