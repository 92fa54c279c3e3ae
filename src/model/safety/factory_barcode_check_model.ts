import { modelFromJsonText, readBool, readString, type JsonMap } from '../json_reader';
import type { ModelFields } from '../model_fields';

/** The signed-in worker's entry state at the site's gates. */
export class FactoryBarcodeCheckModel {
  /** The worker may pass the gates. */
  declare data: boolean | null;
  /** The payload the gates scan; renewed with every answer. */
  declare randomStr: string | null;
  /** The worker is inside the site now. */
  declare isIn: boolean | null;

  constructor(fields: ModelFields<FactoryBarcodeCheckModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): FactoryBarcodeCheckModel {
    return new FactoryBarcodeCheckModel({
      data: readBool(json, 'data'),
      randomStr: readString(json, 'random_str'),
      isIn: readBool(json, 'is_in'),
    });
  }

  toJson(): JsonMap {
    return { data: this.data, random_str: this.randomStr, is_in: this.isIn };
  }
}

export function factoryBarcodeCheckModelFromJson(text: string): FactoryBarcodeCheckModel {
  return modelFromJsonText(text, FactoryBarcodeCheckModel.fromJson);
}
