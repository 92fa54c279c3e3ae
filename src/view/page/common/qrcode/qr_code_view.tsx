import { create } from 'qrcode';
import { useMemo } from 'react';
import styles from './common_qr_code_page.module.css';

/** The path of the dark modules, one unit per module. */
function modulePath(data: string): { size: number; path: string } | null {
  // Nothing to encode (or more than a code holds): no code rather than a broken page.
  let matrix;
  try {
    matrix = create(data, { errorCorrectionLevel: 'M' }).modules;
  } catch {
    return null;
  }
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row++) {
    for (let col = 0; col < matrix.size; col++) {
      if (matrix.get(row, col)) parts.push(`M${col} ${row}h1v1h-1z`);
    }
  }
  return { size: matrix.size, path: parts.join('') };
}

/** `data` as a QR code (level M, smallest version that holds it): black modules on a transparent ground. */
export function QRCodeView({ data }: { data: string }) {
  const code = useMemo(() => modulePath(data), [data]);
  return (
    <div className={styles.code}>
      {code !== null && (
        <svg
          className={styles.codeImage}
          viewBox={`0 0 ${code.size} ${code.size}`}
          shapeRendering="crispEdges"
          role="img"
          aria-label={data}
          data-testid="qr-code"
          data-modules={code.size}
        >
          <path d={code.path} fill="#000000" />
        </svg>
      )}
    </div>
  );
}
