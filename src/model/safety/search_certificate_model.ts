import { modelListFromJsonText, readRequiredDateTime } from '../json_reader';
import { defineRecord } from '../define_record';
import { field, int, text } from '../record_fields';
import { sourceModelFromJson, type SourceModel } from '../upload/source_model';

/** A required date-time written back as its day alone, "yyyy-MM-dd" (an offset's day in UTC). */
const requiredDayOfDateTime = (key: string) =>
  field(key, readRequiredDateTime, (value) => value.toInstantIso().slice(0, 10));

/** One certificate of a worker, shown read-only. */
export const SafetySearchCertificateModel = defineRecord({
  id: int('id'),
  name: text('name'),
  /** The certificate number. */
  no: text('no'),
  /** The end of validity. */
  validDate: requiredDayOfDateTime('valid_date'),
  /** JSON text of the stored files; older records wrote it with single quotes. */
  file: text('file'),
});
export type SafetySearchCertificateModel = InstanceType<typeof SafetySearchCertificateModel>;

export function safetySearchCertificateModelFromJson(json: string): SafetySearchCertificateModel[] {
  return modelListFromJsonText(json, SafetySearchCertificateModel.fromJson);
}

function readFiles(json: string): SourceModel[] | null {
  try {
    return sourceModelFromJson(json);
  } catch {
    return null;
  }
}

/**
 * The certificate's stored files. The text is read as it stands first, so a quote inside a proper
 * JSON text (a file name like "O'Brien.jpg") survives; only text that fails is read again with its
 * single quotes as double ones. Empty, absent or still unreadable text gives no files.
 */
export function certificateFiles(certificate: Pick<SafetySearchCertificateModel, 'file'>): SourceModel[] {
  const { file } = certificate;
  if (file === null || file === '') return [];
  return readFiles(file) ?? readFiles(file.replaceAll("'", '"')) ?? [];
}
