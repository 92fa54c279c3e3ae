import { useState } from 'react';
import { Gaps } from '../../../../res/gaps';
import { DateLocalUtil } from '../../../../util/date_local_util';
import { QRCodeView } from '../../common/qrcode/qr_code_view';
import type { EntryCodeLook } from './entry_code_look';
import styles from './in_code_page.module.css';
import { InCodeTexts } from './in_code_texts';
import { qrSide } from './qr_side';
import { useLaidOutHeight } from './use_laid_out_height';

interface EntryCodeCardProps {
  look: EntryCodeLook;
  fetchedAt: Date;
}

/** The entry code in green or red, when it was fetched, and what it allows. */
export function EntryCodeCard({ look, fetchedAt }: EntryCodeCardProps) {
  const [card, setCard] = useState<HTMLDivElement | null>(null);
  const side = qrSide(useLaidOutHeight(card));
  return (
    <div ref={setCard} className={styles.codeCard} data-testid="in_code_card">
      <span className={styles.updated} data-testid="in_code_updated">
        {InCodeTexts.updatedAt}
        {DateLocalUtil.getFullToSend(fetchedAt)}
      </span>
      <Gaps.vGap10 />
      {/* The shared code view draws black; the colour reaches its modules through this box. */}
      <div
        className={styles.qr}
        style={{ width: side, height: side, color: look.qrColor }}
        data-testid="in_code_qr"
        data-pass={look.mayPass}
      >
        <QRCodeView data={look.payload} />
      </div>
      <Gaps.vGap10 />
      <p className={styles.notice} data-testid="in_code_notice">
        {look.notice}
      </p>
    </div>
  );
}
