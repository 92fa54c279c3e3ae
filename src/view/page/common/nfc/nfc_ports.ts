import { createContext, useContext } from 'react';
import { platform } from '../../../../platform/platform';
import { nativeNfcReader } from './native_nfc_reader';
import { noNfcReader, type NfcReaderPort } from './nfc_reader_port';
import { webNfcReader } from './web_nfc_reader';

/** Tests provide a fake here; otherwise the page uses the phone's reader, or Web NFC in a browser. */
export const NfcReaderContext = createContext<NfcReaderPort | null>(null);

export function useNfcReader(): NfcReaderPort {
  const provided = useContext(NfcReaderContext);
  if (provided !== null) return provided;
  switch (platform().name) {
    case 'android':
      return nativeNfcReader;
    case 'web':
      return webNfcReader;
    case 'ios':
      return noNfcReader;
  }
}
