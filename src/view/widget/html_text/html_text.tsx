import { useMemo } from 'react';
import { sanitizeHtml } from './sanitize_html';
import styles from './html_text.module.css';

export interface HtmlTextProps {
  /** HTML from the service; sanitised before it reaches the DOM. */
  html: string;
}

/**
 * Rich text from the service, shown inert: no scripts, no handlers, links that lead nowhere, and
 * nothing drawn outside its own box.
 */
export function HtmlText({ html }: HtmlTextProps) {
  const safe = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  return <div className={styles.html} dangerouslySetInnerHTML={safe} />;
}
