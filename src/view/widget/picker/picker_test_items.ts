import type { PickerItem } from './picker_item';

/** Rows whose values are not their positions, so a mix-up of the two shows. */
export const testItems: readonly PickerItem[] = [
  { label: '张三', value: 11 },
  { label: '李四', value: 22 },
  { label: '王五', value: 33 },
];
