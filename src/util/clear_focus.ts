/** Takes the focus from whatever holds it, so a text field lets go and the soft keyboard closes. */
export function clearFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement || active instanceof SVGElement) active.blur();
}
