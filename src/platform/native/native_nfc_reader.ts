import type { PluginListenerHandle } from '@capacitor/core';
import type { NfcTag } from '@capgo/capacitor-nfc';
import type { NfcReaderPort, NfcTagRead } from '../types';

const loadPlugin = async () => (await import('@capgo/capacitor-nfc')).CapacitorNfc;

/** The tag's id as hexadecimal digits, its handle for the opener. */
function tagHandle(tag: NfcTag): string {
  return (tag.id ?? []).map((byte) => (byte & 0xff).toString(16).padStart(2, '0')).join('').toUpperCase();
}

function tagRead(tag: NfcTag): NfcTagRead {
  return { handle: tagHandle(tag), data: { ...tag } };
}

let listener: PluginListenerHandle | null = null;

/** The NFC plugin, loaded only when a phone first asks for it; it polls with its default technologies. */
export const nativeNfcReader: NfcReaderPort = {
  async isAvailable() {
    try {
      const { status } = await (await loadPlugin()).getStatus();
      return status === 'NFC_OK';
    } catch {
      return false;
    }
  },
  async start(onTag) {
    const nfc = await loadPlugin();
    await listener?.remove();
    listener = await nfc.addListener('nfcEvent', (event) => onTag(tagRead(event.tag)));
    await nfc.startScanning();
  },
  async stop() {
    const held = listener;
    listener = null;
    await held?.remove();
    await (await loadPlugin()).stopScanning();
  },
};

/** Where there is no NFC to reach. */
export const noNfcReader: NfcReaderPort = {
  isAvailable: () => Promise.resolve(false),
  start: () => Promise.reject(new Error('NFC is not available')),
  stop: () => Promise.resolve(),
};
