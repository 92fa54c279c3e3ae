/*
 * Picks the scan ports for a component: those from the context if provided, otherwise the pair for
 * the web or the phone's scanner.
 */
import { createContext, useContext } from 'react';
import { platform } from '../../../../platform/platform';
import { nativeQrScanner } from './native_qr_scanner';
import type { ScanPorts } from './qr_scan_ports';
import { webCamera } from './web_camera';
import { webQrDecoder } from './web_qr_decoder';

/** Tests provide fakes here; otherwise the scanner uses what the platform offers. */
export const ScanPortsContext = createContext<ScanPorts | null>(null);

/**
 * Built once per module, so repeated renders get the same object.
 */
const WEB_PORTS: ScanPorts = { kind: 'web', camera: webCamera, decoder: webQrDecoder };
const DEVICE_PORTS: ScanPorts = { kind: 'device', scanner: nativeQrScanner };

export function useScanPorts(): ScanPorts {
  const provided = useContext(ScanPortsContext);
  if (provided !== null) return provided;
  return platform().name === 'web' ? WEB_PORTS : DEVICE_PORTS;
}
