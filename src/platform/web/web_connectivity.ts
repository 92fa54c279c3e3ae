/*
 * Translates `navigator.onLine` into the port's connection types, on request and on each window
 * `online` or `offline` event.
 */
import type { ConnectionType, ConnectivityPort } from '../types';

/** A browser only knows online or offline; online is reported as wifi. */
function currentType(): ConnectionType {
  return navigator.onLine ? 'wifi' : 'none';
}

export class WebConnectivity implements ConnectivityPort {
  async currentConnection(): Promise<ConnectionType> {
    return currentType();
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    // One function serves both events, and the returned closure needs this same reference to
    // remove them.
    const notify = () => listener(currentType());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  }
}
