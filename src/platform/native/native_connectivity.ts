/*
 * Reports the connection type from the Capacitor Network plugin, on request or at each status
 * change.
 */
import { Network } from '@capacitor/network';
import type { ConnectionType, ConnectivityPort } from '../types';
import { unsubscriber } from './listener_handle';

export class NativeConnectivity implements ConnectivityPort {
  async currentConnection(): Promise<ConnectionType> {
    return (await Network.getStatus()).connectionType;
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    // Returned at once, while the plugin's handle may still be pending; removal waits for it.
    return unsubscriber(Network.addListener('networkStatusChange', (status) => listener(status.connectionType)));
  }
}
