// Helpers of the registration screens' component tests.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { SourceModel } from '../../../../model/upload/source_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { NavigatorView } from '../../../../routers/navigator_view';
import { Routes } from '../../../../routers/routes';
import type { UploadFile } from '../../../../services/upload/upload_file';
import { toastModel } from '../../../../util/toast_utils';
import { setUpApp } from '../../../../test/app_set_up';

export const HOME = '登录页';

export async function startNavigator(): Promise<void> {
  Routes.initRoutes();
  await setUpApp();
  act(() => toastModel.clear());
  render(<NavigatorView firstScreen={<h1>{HOME}</h1>} />);
}

export function openRoute(path: string, args: unknown): void {
  act(() => NavigatorUtils.pushPath(path, { arguments: args }));
}

export const toast = () => toastModel.message;

/** The input named `testId`, or the one inside the row of that name. */
export function inputOf(testId: string): HTMLInputElement {
  const named = screen.getByTestId(testId);
  const input = named instanceof HTMLInputElement ? named : named.querySelector('input');
  if (!(input instanceof HTMLInputElement)) throw new Error(`no input in ${testId}`);
  return input;
}

/** Replaces the field's text at once, as a paste does. */
export async function typeInto(testId: string, text: string): Promise<void> {
  fireEvent.change(inputOf(testId), { target: { value: text } });
  await act(() => Promise.resolve());
}

/** Presses the bottom button ("下一步" or "注册") and lets the calls it starts settle. */
export async function press(text: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: text }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Opens a row's wheel sheet, turns it to `label` and confirms. */
export async function pick(rowTestId: string, label: string): Promise<void> {
  fireEvent.click(within(screen.getByTestId(rowTestId)).getByRole('button'));
  const option = await screen.findByText(label, { selector: '.adm-picker-view-column-item-label' });
  fireEvent.click(option);
  // The wheel reports its new position on the next tick.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  const sheet = option.closest<HTMLElement>('.adm-popup-body');
  if (sheet === null) throw new Error('no sheet');
  fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
  await waitFor(() => expect(document.querySelector('[data-modal-bottom-sheet]')).toBeNull());
}

/** Opens a certificate's date picker from its row and confirms the day it starts on (today). */
export async function pickToday(rowTestId: string): Promise<void> {
  fireEvent.click(within(screen.getByTestId(rowTestId)).getByRole('button'));
  // A dialog closed just before may still be playing its exit: the new one is the last.
  const dialog = (await screen.findAllByRole('dialog')).at(-1);
  if (dialog === undefined) throw new Error('no dialog');
  fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
  await waitFor(() => expect(within(screen.getByTestId(rowTestId)).queryByText('请选择')).toBeNull());
}

/** Puts files into the attachment picker inside `testId`; the upload is faked by the caller. */
export async function upload(testId: string, names: string[]): Promise<void> {
  const input = within(screen.getByTestId(testId)).getByTestId('select-image-gallery');
  const files = names.map((name) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' }));
  await userEvent.upload(input, files);
  await waitFor(() => expect(within(screen.getByTestId(testId)).getAllByRole('button', { name: '删除' })).toHaveLength(names.length));
}

/** A fake upload's answer: each file stored under "upload/<its title>". */
export function fakeUploads(files: readonly UploadFile[]): Promise<SourceModel[]> {
  return Promise.resolve(files.map((f) => new SourceModel({ name: f.title, size: 4, url: `upload/${f.title ?? ''}`, type: 'image/png' })));
}

/** Passes step 1 with the phone and code; the phone search is faked by the caller. */
export async function passStep1(phone: string, code: string): Promise<void> {
  await typeInto('registerPhone', phone);
  await typeInto('registerCode', code);
  await press('下一步');
  await screen.findByTestId('registerStep2');
}

/** A promise the test settles itself, to hold a request open while the screen is tapped. */
export function gate<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void } {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Taps the bottom button `times` times while nothing it started has answered yet. */
export async function tapRepeatedly(text: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole('button', { name: text }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
