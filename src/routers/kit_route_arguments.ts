import { asMap, readString } from '../model/json_reader';
import { JsonParseError } from '../model/json_parse_error';
import type { DepartmentSelectedPageProps } from '../view/page/common/department_selected_page';
import type { InputTextArguments } from '../view/page/common/input_text_page';
import { inputModeOf, type KeyboardType } from '../view/widget/rows/keyboard_type';

// What the kit's own screens are built from, read from the opener's argument; a wrong one throws.

function isKeyboardType(value: string): value is KeyboardType {
  return Object.hasOwn(inputModeOf, value);
}

/** No map at all counts as every key missing; a value of another kind fails. */
export function readInputTextArguments(args: unknown): InputTextArguments {
  const map = args === undefined || args === null ? {} : asMap(args, 'arguments');
  const keyboardType = readString(map, 'keyboardType');
  if (keyboardType !== null && !isKeyboardType(keyboardType)) {
    throw new JsonParseError(`"${keyboardType}" is not a keyboard type`);
  }
  return {
    title: readString(map, 'title') ?? '',
    content: readString(map, 'content') ?? '',
    hintText: readString(map, 'hintText') ?? '',
    keyboardType,
  };
}

/** A cost-centre id, or nothing for departments of no cost centre. */
export function readDepartmentArguments(args: unknown): DepartmentSelectedPageProps {
  if (args === undefined || args === null) return { costCenterId: null };
  if (typeof args === 'number' && Number.isInteger(args)) return { costCenterId: args };
  throw new JsonParseError('the cost-centre id is not an integer');
}
