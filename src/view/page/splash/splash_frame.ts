import countdownStyles from './animated_countdown.module.css';
import { countdownStep, countdownText } from './countdown';
import styles from './splash_page.module.css';

/**
 * The splash's first frame as plain DOM, painted before React has loaded: the same elements, classes
 * and text as the page's first render, so the page hydrates it in place instead of redrawing it.
 */
export function buildSplashFrame(doc: Document): HTMLElement {
  const page = element(doc, 'div', styles.page);
  const safeArea = element(doc, 'div', styles.safeArea);
  const skip = element(doc, 'button', styles.skip);
  skip.setAttribute('type', 'button');
  skip.setAttribute('data-testid', 'splash-skip');
  skip.setAttribute('elementtiming', 'splash-chip');
  const text = element(doc, 'span', countdownStyles.text);
  text.textContent = countdownText(countdownStep(0));
  skip.append(text);
  safeArea.append(skip);
  page.append(element(doc, 'div', styles.background), safeArea);
  return page;
}

function element(doc: Document, tag: string, className: string): HTMLElement {
  const node = doc.createElement(tag);
  node.className = className;
  return node;
}
