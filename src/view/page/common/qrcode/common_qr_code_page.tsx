import type { CSSProperties } from 'react';
import { MyAppBar } from '../../../widget/my_app_bar';
import { cssColor, getAdjustColor, type Argb } from './adjust_color';
import styles from './common_qr_code_page.module.css';
import { QRCodeView } from './qr_code_view';

export interface CommonQRCodePageProps {
  title: string;
  /** The text the code encodes. */
  data: string;
  /** Caption above the code; hidden when absent or empty. */
  codeTitle: string | null;
  /** Description below the code; hidden when absent or empty. */
  codeDesc: string | null;
}

const BACKGROUND: Argb = 0xfff8f9fa;
const CAPTION: Argb = 0xfff0f2f5;

// The card is lit from the upper left: a lighter shadow there, a darker one at the lower right.
const cardStyle: CSSProperties = {
  backgroundColor: cssColor(getAdjustColor(BACKGROUND, 4)),
  boxShadow: `-12px -12px 12px 0 ${cssColor(getAdjustColor(BACKGROUND, 12))}, 12px 12px 12px 0 ${cssColor(getAdjustColor(BACKGROUND, -12))}`,
};

// The caption box looks pressed in: shaded along its top tenth.
const captionStyle: CSSProperties = {
  backgroundColor: cssColor(CAPTION),
  backgroundImage: `linear-gradient(to bottom, ${cssColor(getAdjustColor(CAPTION, -12))} 0%, ${cssColor(CAPTION)} 10%)`,
};

/** A text as a QR code on a raised card, with an optional caption above and description below. */
export function CommonQRCodePage({ title, data, codeTitle, codeDesc }: CommonQRCodePageProps) {
  return (
    <div className={styles.page} style={{ backgroundColor: cssColor(BACKGROUND) }}>
      <MyAppBar backgroundColor={cssColor(BACKGROUND)} title={title} isClose />
      <div className={styles.body}>
        <div className={styles.card} style={cardStyle} data-testid="qr-card">
          {codeTitle !== null && codeTitle !== '' && (
            <div className={styles.caption} style={captionStyle} data-testid="qr-caption">
              <span className={styles.captionText}>{codeTitle}</span>
            </div>
          )}
          <QRCodeView data={data} />
          {codeDesc !== null && codeDesc !== '' && (
            <p className={styles.description} data-testid="qr-description">
              {codeDesc}
            </p>
          )}
        </div>
      </div>
    </div>
  );
}
