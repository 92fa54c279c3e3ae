import styles from './refresh_spinner.module.css';

/** The grey turning ring of the refresh list's header and footer while they load. */
export function RefreshSpinner({ size }: { size: number }) {
  return <span className={styles.spinner} style={{ width: size, height: size }} aria-hidden="true" />;
}
