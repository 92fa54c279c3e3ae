import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import { bool, text } from '../record_fields';

/** The signed-in worker's entry state at the site's gates. */
export const FactoryBarcodeCheckModel = defineRecord({
  /** The worker may pass the gates. */
  data: bool('data'),
  /** The payload the gates scan; renewed with every answer. */
  randomStr: text('random_str'),
  /** The worker is inside the site now. */
  isIn: bool('is_in'),
});
export type FactoryBarcodeCheckModel = InstanceType<typeof FactoryBarcodeCheckModel>;

export function factoryBarcodeCheckModelFromJson(text: string): FactoryBarcodeCheckModel {
  return modelFromJsonText(text, FactoryBarcodeCheckModel.fromJson);
}
