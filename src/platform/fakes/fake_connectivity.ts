import type { ConnectionType, ConnectivityPort } from '../types';

export class FakeConnectivity implements ConnectivityPort {
  type: ConnectionType = 'wifi';
  private readonly listeners = new Set<(type: ConnectionType) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  async currentConnection(): Promise<ConnectionType> {
    return this.type;
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The connection changes to `type`: it becomes current and every listener hears of it. */
  emit(type: ConnectionType): void {
    this.type = type;
    for (const listener of [...this.listeners]) listener(type);
  }
}
