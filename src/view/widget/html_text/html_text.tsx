import { useMemo } from 'react';
import { capHtml } from './cap_html';
import { sanitizeHtml } from './sanitize_html';
import styles from './html_text.module.css';

export interface HtmlTextProps {
  /** HTML from the service; sanitised before it reaches the DOM. */
  html: string;
}

const SHORTENED_NOTE = '内容过长，其余部分未显示';

/**
 * Rich text from the service, shown inert: no scripts, no handlers, links that lead nowhere, and
 * nothing drawn outside its own box. Markup too large to show quickly is cut, with a note below.
 */
export function HtmlText({ html }: HtmlTextProps) {
  const { safe, shortened } = useMemo(() => {
    const capped = capHtml(html);
    return { safe: { __html: sanitizeHtml(capped.html) }, shortened: capped.shortened };
  }, [html]);
  return (
    <>
      <div className={styles.html} dangerouslySetInnerHTML={safe} />
      {shortened && <p className={styles.shortened}>{SHORTENED_NOTE}</p>}
    </>
  );
}
