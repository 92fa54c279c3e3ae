// Overlays open above every screen (dialogs, sheets, popups), the latest last: the back key closes
// the top one before it closes a screen.
const open: (() => void)[] = [];

/** Registers an open overlay's dismiss step; the returned function takes it off the stack. */
export function pushOverlay(dismiss: () => void): () => void {
  open.push(dismiss);
  return () => {
    const index = open.indexOf(dismiss);
    if (index >= 0) open.splice(index, 1);
  };
}

/** Dismisses the most recent overlay (taking it off the stack first); false when none is open. */
export function closeTopOverlay(): boolean {
  const dismiss = open.pop();
  if (dismiss === undefined) return false;
  dismiss();
  return true;
}
