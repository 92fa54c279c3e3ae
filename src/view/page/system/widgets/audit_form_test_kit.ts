import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, vi } from 'vitest';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { RouteResult } from '../../../../routers/route_entry';

/** A page the form pushed for a result: where, with what, and how to answer it. */
export interface PushedPage {
  path: string;
  args: unknown;
  close: (result: RouteResult) => void;
}

/** Records each page pushed for a result instead of opening it; the list fills as the form pushes. */
export function recordPushedPages(): PushedPage[] {
  const pages: PushedPage[] = [];
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, onResult, options) => {
    pages.push({ path, args: options?.arguments, close: onResult });
  });
  return pages;
}

/** The audit form's remark row. */
export const remarkRow = () => screen.getByRole('button', { name: /审批备注/ });

/** Taps the remark row and answers the text page it pushes with `text`. */
export async function typeRemark(pages: readonly PushedPage[], text: string): Promise<void> {
  await userEvent.setup().click(remarkRow());
  const page = pages.at(-1);
  expect(page?.path).toBe('/input/text');
  await act(async () => page?.close({ value: text }));
}
