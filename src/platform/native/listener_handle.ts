import type { PluginListenerHandle } from '@capacitor/core';

/** Plugins hand their listener handle back asynchronously; this removes it whenever it arrives. */
export function unsubscriber(handle: Promise<PluginListenerHandle>): () => void {
  return () => {
    handle.then((h) => h.remove()).catch(() => {});
  };
}
