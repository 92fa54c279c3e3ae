import type { RefObject } from 'react';
import { FocusNode } from '../rows/focus_node';

/**
 * A field's focus node that the keyboard toolbar of `MyScrollView` can follow too: the toolbar
 * takes a ref to the field's element, the fields take a `FocusNode`.
 */
export class KeyboardFocusNode extends FocusNode implements RefObject<HTMLElement | null> {
  current: HTMLElement | null = null;

  override attach(element: HTMLElement | null): void {
    super.attach(element);
    this.current = element;
  }
}
