import type { CSSProperties } from 'react';
import { Colours } from '../../../res/colours';
import styles from './my_underline_tab_indicator.module.css';

/** The line's colour and thickness in px. */
export interface BorderSide {
  color: string;
  width: number;
}

/** Space in px taken from the tab's area before the line is placed. */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** The line is this long whatever the label's width. */
const LINE_LENGTH = 20;

/** What an antd-mobile `Tabs` takes to draw the indicator: spread it onto the component. */
export interface UnderlineTabsProps {
  activeLineMode: 'fixed';
  className: string;
  style: CSSProperties;
}

/** A short square-ended line centred under the selected tab, resting on the bottom of its area. */
export class MyUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: Required<EdgeInsets>;

  constructor({ borderSide, insets }: { borderSide?: BorderSide; insets?: EdgeInsets } = {}) {
    this.borderSide = borderSide ?? { color: Colours.white, width: 2 };
    this.insets = { left: 0, top: 0, right: 0, bottom: 0, ...insets };
  }

  get tabsProps(): UnderlineTabsProps {
    const { left, right, bottom } = this.insets;
    return {
      activeLineMode: 'fixed',
      className: styles.indicator,
      style: {
        '--fixed-active-line-width': `${LINE_LENGTH}px`,
        '--active-line-height': `${this.borderSide.width}px`,
        '--active-line-color': this.borderSide.color,
        '--active-line-border-radius': '0',
        // Unequal side insets move the centre of the reduced area by half their difference.
        '--underline-shift': `${(left - right) / 2}px`,
        '--underline-bottom': `${bottom}px`,
      } as CSSProperties,
    };
  }
}
