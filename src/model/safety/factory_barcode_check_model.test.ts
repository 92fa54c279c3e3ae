/*
 * Checks how the gate state is parsed from JSON text and written back. Both readers, from text and
 * from an already parsed object, give null for a missing or null member, while a member of the
 * wrong JSON type fails the whole answer with JsonParseError.
 */
import { JsonParseError } from '../json_parse_error';
import { FactoryBarcodeCheckModel, factoryBarcodeCheckModelFromJson } from './factory_barcode_check_model';

describe('FactoryBarcodeCheckModel', () => {
  it('reads the three keys and writes them back in order', () => {
    // The keys arrive in another order and with an extra one, so the key check below shows that
    // writing back follows the declaration, not the input.
    const model = factoryBarcodeCheckModelFromJson('{"is_in":false,"random_str":"k3J9x","data":true,"extra":1}');
    expect(model.data).toBe(true);
    expect(model.randomStr).toBe('k3J9x');
    expect(model.isIn).toBe(false);
    expect(Object.keys(model.toJson())).toEqual(['data', 'random_str', 'is_in']);
  });

  it('leaves missing and null members without a value', () => {
    expect(FactoryBarcodeCheckModel.fromJson({ data: null }).toJson()).toEqual({ data: null, random_str: null, is_in: null });
  });

  it.each([
    ['a flag given as text', '{"data":"true","random_str":"a","is_in":false}'],
    ['a code given as a number', '{"data":true,"random_str":7,"is_in":false}'],
    ['a list for the record', '[{"data":true}]'],
  ])('fails on %s', (_case, text) => {
    expect(() => factoryBarcodeCheckModelFromJson(text)).toThrow(JsonParseError);
  });
});
