import type { RefObject } from 'react';
import type { FocusNode } from '../../../widget/rows';

/**
 * The keyboard toolbar follows its fields by element ref, while the account fields hand out focus
 * nodes that keep their element to themselves: this ref points at the field while it has the focus.
 */
export function focusNodeRef(node: FocusNode): RefObject<HTMLElement | null> {
  return {
    get current() {
      const focused = document.activeElement;
      return node.hasFocus && focused instanceof HTMLElement ? focused : null;
    },
  };
}
