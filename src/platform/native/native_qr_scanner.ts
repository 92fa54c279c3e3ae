import type { DeviceScannerPort } from '../types';

/** The barcode-scanner plugin's full-screen scanner, loaded only when a phone first scans. */
export const nativeQrScanner: DeviceScannerPort = {
  kind: 'device',
  async scan(hint) {
    const { CapacitorBarcodeScanner, CapacitorBarcodeScannerCameraDirection, CapacitorBarcodeScannerTypeHint } = await import(
      '@capacitor/barcode-scanner'
    );
    try {
      const { ScanResult } = await CapacitorBarcodeScanner.scanBarcode({
        hint: CapacitorBarcodeScannerTypeHint.QR_CODE,
        scanInstructions: hint,
        scanButton: false,
        cameraDirection: CapacitorBarcodeScannerCameraDirection.BACK,
      });
      return ScanResult;
    } catch {
      // The plugin rejects when the user closes its scanner (or the camera is refused there).
      return null;
    }
  },
};
