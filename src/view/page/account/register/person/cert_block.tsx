/*
 * Renders one certificate's card from a Cert that lives outside the component. Number text and
 * focus go straight to the cert's own controller and node, and the file picker hands itself to the
 * cert through a ref. A date press goes to the parent through onPickDate.
 */
import { useCallback } from 'react';
import type { SelectImageState } from '../../../../widget/select_image';
import { useChangeNotifier } from '../../../../../provider/change_notifier';
import { DateLocalUtil } from '../../../../../util/date_local_util';
import { ClickItem, TextFieldItem } from '../../../../widget/rows';
import { SELECT_IMAGE_LIMIT, SelectImage } from '../../../../widget/select_image';
import { TestId } from '../test_id';
import type { Cert } from './cert';
import styles from './cert_block.module.css';

export interface CertBlockProps {
  cert: Cert;
  /** Position in the list, from 0: names the block for tests. */
  index: number;
  /**
   * Called with no arguments, so the parent must already know which certificate this card shows.
   */
  onPickDate: () => void;
}

/** One certificate's card: its name, number, validity date and files. */
export function CertBlock({ cert, index, onPickDate }: CertBlockProps) {
  // The date row reads cert.validDate while rendering, so a new date shows only once this card
  // renders again.
  useChangeNotifier(cert);
  // Kept the same for as long as cert is the same: React detaches and reattaches a ref whenever
  // its function changes, so an inline arrow would call setPicker again on every render.
  const attachPicker = useCallback((picker: SelectImageState | null) => cert.setPicker(picker), [cert]);
  return (
    <div className={styles.card} data-testid={`cert_${index}`}>
      <TextFieldItem title="证书名称" hintText={cert.name} enabled={false} />
      <TestId id={`cert_${index}_number`}>
        <TextFieldItem title="证书编号" hintText="请输入" controller={cert.number} focusNode={cert.focus} />
      </TestId>
      <TestId id={`cert_${index}_date`}>
        <ClickItem title="证件有效期" content={DateLocalUtil.getYMoD(cert.validDate)} hintText="请选择" onTap={onPickDate} />
      </TestId>
      <div className={styles.caption}>证件附件</div>
      <div className={styles.files} data-testid={`cert_${index}_files`}>
        <SelectImage ref={attachPicker} maxCount={SELECT_IMAGE_LIMIT} />
      </div>
    </div>
  );
}
