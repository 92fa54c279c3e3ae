/** What a screen reader announces for a form field: its hint, else "请输入" and the row's title. */
export function fieldLabel(hintText: string, title: string): string {
  return hintText !== '' ? hintText : `请输入${title}`;
}
