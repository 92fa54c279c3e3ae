/*
 * Draws the site, the worker's name with the inside or outside chip, and a table of personal data.
 * It keeps no state: the caller passes the visibility and flips it when the eye button calls back.
 * The table values go through shownText with that flag, while the name is drawn directly and so is
 * never masked.
 */
import type { UserInfo } from '../../../../model/my/project_info_model';
import { Gaps } from '../../../../res/gaps';
import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import type { EntryCodeLook } from './entry_code_look';
import styles from './in_code_page.module.css';
import { InCodeTexts } from './in_code_texts';
import { shownText } from './mask_text';

interface InCodeInfoCardProps {
  siteName: string;
  /**
   * With null the name and the rows have no value to show; the site and the chip are still drawn.
   */
  user: UserInfo | null;
  visible: boolean;
  /**
   * Only the chip's text and colour are used here.
   */
  look: EntryCodeLook;
  onSwitchVisible: () => void;
}

/** The site and the worker's personal data; all but the name can be masked. */
export function InCodeInfoCard({ siteName, user, visible, look, onSwitchVisible }: InCodeInfoCardProps) {
  // A null user ends the whole chain, so org is read only from an existing user. The testId
  // doubles as the React key and has to stay unique among the rows.
  const rows = [
    { label: InCodeTexts.phone, value: user?.phone ?? null, testId: 'in_code_phone' },
    { label: InCodeTexts.idNum, value: user?.idNum ?? null, testId: 'in_code_id_num' },
    { label: InCodeTexts.org, value: user?.org.company ?? null, testId: 'in_code_org' },
  ];
  // The eye's icon and label name what a tap will do, while aria-pressed gives the present state:
  // with visible true they are 'common/hide' and hideInfo.
  return (
    <div className={styles.infoCard}>
      <div className={styles.siteRow}>
        <span className={styles.siteName} data-testid="in_code_site">
          {InCodeTexts.sitePrefix}
          {siteName}
        </span>
        <button
          type="button"
          className={styles.eye}
          onClick={onSwitchVisible}
          aria-label={visible ? InCodeTexts.hideInfo : InCodeTexts.showInfo}
          aria-pressed={visible}
          data-testid="in_code_visible"
        >
          <LoadAssetImage image={visible ? 'common/hide' : 'common/display'} width={15.5} />
        </button>
      </div>
      <Gaps.vGap20 />
      <dl className={styles.table}>
        <div className={styles.tableRow}>
          <dt className={styles.label}>{InCodeTexts.name}</dt>
          <dd className={styles.value}>
            <span data-testid="in_code_name">{user?.name ?? ''}</span>
            <span
              className={styles.chip}
              style={{ backgroundColor: look.chipColor }}
              data-testid="in_code_chip"
            >
              {look.chipText}
            </span>
          </dd>
        </div>
        {rows.map((row) => (
          <div key={row.testId} className={styles.tableRow}>
            <dt className={styles.label}>{row.label}</dt>
            <dd className={styles.value} data-testid={row.testId}>
              {shownText(row.value, visible)}
            </dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
