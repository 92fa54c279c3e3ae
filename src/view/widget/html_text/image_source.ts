// Only pictures from the web or carried inline may load. A relative address would resolve against
// the app's own bundle and an object key needs a signed address, so neither can show a service file.
const LOADABLE = /^(?:https?:\/\/|data:image\/)/i;

/** Whether service markup may load a picture from this address. */
export function isLoadableImage(address: string): boolean {
  return LOADABLE.test(address.trim());
}
