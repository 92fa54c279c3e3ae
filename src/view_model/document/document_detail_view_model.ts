import type { DocumentRegisterDetailModel } from '../../model/document/register_detail_model';
import { registerStatusText } from '../../model/document/register_status';
import { RecordDetailFetch } from '../../provider/record_detail_fetch';
import type { DocumentDetailArgs } from '../../routers/document_router';
import { DocumentRequest } from '../../services/document/document_request';
import { DateLocalUtil } from '../../util/date_local_util';
import { DocumentDetailTexts as T } from './document_detail_texts';

/** The values of the detail rows, as shown. */
export interface DocumentDetailValues {
  path: string;
  code: string | null;
  name: string | null;
  source: string | null;
  desc: string;
  created: string | null;
  createdTime: string;
  updated: string;
  updatedTime: string;
  version: string;
  status: string;
}

// Empty and missing texts both read as nothing there.
function orNone(text: string | null): string {
  return text === null || text === '' ? T.none : text;
}

/** What the rows show of a detail record; times on the phone's clock. */
export function documentDetailValues(record: DocumentRegisterDetailModel): DocumentDetailValues {
  return {
    path: record.directoryInfo.map((directory) => directory.name ?? '').join(T.pathSeparator),
    code: record.code,
    name: record.name,
    source: record.source,
    desc: orNone(record.desc),
    created: record.created,
    createdTime: DateLocalUtil.getYMoDHM(record.createdTime.toDate()),
    updated: orNone(record.updated),
    updatedTime: DateLocalUtil.getYMoDHM(record.updatedTime?.toDate()),
    version: T.versionPrefix + (record.version === null ? '' : String(record.version)),
    status: registerStatusText(record.status),
  };
}

/** One registered document, read once as the screen opens. */
export class DocumentDetailViewModel extends RecordDetailFetch<DocumentRegisterDetailModel> {
  constructor(args: DocumentDetailArgs) {
    const { id } = args.data;
    super(() => (id === null ? null : DocumentRequest.registerDocumentDetail(id, args.directoryId, true)));
  }

  /** Null until the service has answered with a readable record. */
  get values(): DocumentDetailValues | null {
    return this.answer === null ? null : documentDetailValues(this.answer);
  }
}
