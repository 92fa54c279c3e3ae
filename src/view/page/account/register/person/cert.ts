import type { JsonMap } from '../../../../../model/json_reader';
import { encodeJson } from '../../../../../model/json_writer';
import { sourceModelToJson, type SourceModel } from '../../../../../model/upload/source_model';
import { ChangeNotifier } from '../../../../../provider/change_notifier';
import { DateLocalUtil } from '../../../../../util/date_local_util';
import { FocusNode } from '../../../../widget/rows/focus_node';
import { TextEditingController } from '../../../../widget/rows/text_editing_controller';
import type { SelectImageState } from '../../../../widget/select_image';

const CERT_SEPARATOR = '{|}';

let nextKey = 0;

/** One certificate that the picked work type requires: its number, validity date and files. */
export class Cert extends ChangeNotifier {
  readonly number = new TextEditingController();
  readonly focus = new FocusNode();
  private picker: SelectImageState | null = null;
  validDate: Date | null = null;
  /** Tells a block apart from the blocks of an earlier pick. */
  readonly key = nextKey++;

  constructor(readonly name: string) {
    super();
  }

  setValidDate(date: Date): void {
    this.validDate = date;
    this.notifyListeners();
  }

  /** Called with the block's own attachment picker, and with null when it goes. */
  setPicker(picker: SelectImageState | null): void {
    this.picker = picker;
  }

  /** What the block's picker has uploaded, in order. */
  get files(): SourceModel[] {
    return this.picker?.uploadedList ?? [];
  }

  /** The first of its checks that fails, as a toast, or null. The number is not trimmed. */
  check(): string | null {
    if (this.number.text === '') return `请填写「${this.name}」编号`;
    if (this.validDate === null) return `请选择「${this.name}」有效期`;
    if (this.files.length === 0) return `请上传「${this.name}」附件`;
    return null;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      no: this.number.text,
      valid_date: DateLocalUtil.getYMoDToSend(this.validDate),
      file: sourceModelToJson(this.files),
    };
  }
}

/** One certificate per name of a work type's certificate text, in order, empty names included. */
export function certsOf(certText: string | null | undefined): Cert[] {
  if (certText === null || certText === undefined || certText === '') return [];
  return certText.split(CERT_SEPARATOR).map((name) => new Cert(name));
}

/** The first failing check of the certificates, each checked whole before the next. */
export function certsError(certs: readonly Cert[]): string | null {
  for (const cert of certs) {
    const error = cert.check();
    if (error !== null) return error;
  }
  return null;
}

/** What a registration sends as "certificate": empty without certificates, else JSON text of their objects. */
export function certificateText(certs: readonly Cert[] | null): string {
  if (certs === null || certs.length === 0) return '';
  return encodeJson(certs.map((cert) => cert.toJson()));
}
