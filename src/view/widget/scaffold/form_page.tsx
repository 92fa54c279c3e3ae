import type { ReactNode } from 'react';
import { MyAppBar, type MyAppBarProps } from '../my_app_bar';
import { MyButton } from '../my_button';
import { MyScrollView, type MyScrollViewProps } from '../my_scroll_view';
import { useSubmit, type SubmitOptions, type SubmitTask } from './use_submit';
import styles from './form_page.module.css';

/**
 * Where the form is sent from: a full-width button below the rows, the same button fixed under the
 * scrolling rows ('bottom'), or the app bar's action.
 */
export interface FormSubmit {
  text: string;
  at: 'button' | 'bottom' | 'appBar';
}

export interface FormPageProps {
  appBar: Omit<MyAppBarProps, 'actionName' | 'onPressed'>;
  /** Grey page background by default; 'canvas' for forms drawn on white. */
  background?: 'page' | 'canvas';
  scroll?: Omit<MyScrollViewProps, 'children' | 'bottomButton'>;
  submit: FormSubmit;
  onSubmit: SubmitTask;
  submitOptions?: SubmitOptions;
  /** The rows; a function gets the submit, for a field whose done key sends the form. */
  children: ReactNode | ((submit: () => void) => ReactNode);
}

/** A form screen: the app bar, the rows in a scrolling body, and one submit through the submit hook. */
export function FormPage({ appBar, background = 'page', scroll, submit, onSubmit, submitOptions, children }: FormPageProps) {
  const { submit: send } = useSubmit(onSubmit, submitOptions);
  const press = () => void send();
  const bar = submit.at === 'appBar' ? { actionName: submit.text, onPressed: press } : {};
  const button = (
    <div className={styles.submit}>
      <MyButton text={submit.text} onPressed={press} />
    </div>
  );
  return (
    <div className={background === 'canvas' ? `${styles.page} ${styles.canvas}` : styles.page}>
      <MyAppBar {...appBar} {...bar} />
      <MyScrollView {...scroll} bottomButton={submit.at === 'bottom' ? button : undefined}>
        {typeof children === 'function' ? children(press) : children}
        {submit.at === 'button' && button}
      </MyScrollView>
    </div>
  );
}
