import { useEffect, useRef, useState, type FormEvent } from 'react';
import { getS } from '../../../generated/l10n';
import { ThemeUtils } from '../../../util/theme_utils';
import { LoadAssetImage } from '../image/load_asset_image';
import { maybePop } from '../my_app_bar';
import buttonStyles from '../my_button.module.css';
import styles from './search_bar.module.css';

const ICON_SIZE = 16;

export interface SearchBarProps {
  /** Asset path of the back image ("assets/images/common/back_black.png"). */
  backImg: string;
  hintText: string;
  /** Receives the search text, the empty text too. */
  onPressed: (text: string) => void;
}

/** App bar of the searchable lists: back, a search field and a search button. 48 px high below the status bar. */
export function SearchBar({ backImg, hintText, onPressed }: SearchBarProps) {
  const s = getS();
  const [text, setText] = useState('');
  const fieldRef = useRef<HTMLInputElement>(null);
  const clearFrame = useRef<number | null>(null);

  useEffect(
    () => () => {
      if (clearFrame.current !== null) cancelAnimationFrame(clearFrame.current);
    },
    [],
  );

  const blurField = () => fieldRef.current?.blur();

  const handleBack = () => {
    blurField();
    maybePop();
  };

  // One path for the keyboard's search key and the button: the keyboard goes first, then the report.
  const search = () => {
    blurField();
    onPressed(text);
  };

  const handleSubmit = (event: FormEvent) => {
    event.preventDefault();
    search();
  };

  // Emptied on the next frame, so the tap itself never races the field's own input handling.
  const handleClear = () => {
    if (clearFrame.current !== null) cancelAnimationFrame(clearFrame.current);
    clearFrame.current = requestAnimationFrame(() => {
      clearFrame.current = null;
      setText('');
    });
  };

  return (
    <header className={styles.bar} data-status-bar={ThemeUtils.isDark() ? 'light-icons' : 'dark-icons'}>
      <div className={styles.content}>
        <button type="button" className={styles.back} aria-label={s.back} data-testid="search_back" onClick={handleBack}>
          <img className={styles.backImage} src={backImg} alt="" />
        </button>
        <form className={styles.field} role="search" onSubmit={handleSubmit}>
          <span className={styles.searchIcon}>
            <FieldIcon name="common/search" />
          </span>
          <input
            ref={fieldRef}
            className={styles.input}
            type="text"
            enterKeyHint="search"
            placeholder={hintText}
            value={text}
            onChange={(event) => setText(event.target.value)}
            data-testid="search_text_field"
          />
          <button
            type="button"
            className={styles.clear}
            aria-label={s.clear}
            // Keeps the focus in the field.
            onMouseDown={(event) => event.preventDefault()}
            onClick={handleClear}
          >
            <FieldIcon name="common/delete" />
          </button>
        </form>
        <button type="button" className={`${buttonStyles.primary} ${styles.searchButton}`} onClick={search}>
          {s.search}
        </button>
      </div>
    </header>
  );
}

// Both icons take the theme's icon colour from the bar's style sheet.
function FieldIcon({ name }: { name: string }) {
  return <LoadAssetImage image={name} width={ICON_SIZE} height={ICON_SIZE} color="var(--search-icon)" />;
}
