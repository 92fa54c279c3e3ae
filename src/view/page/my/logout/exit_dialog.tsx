import { getS } from '../../../../generated/l10n';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { MyRequest } from '../../../../services/my/my_request';
import { BaseDialog } from '../../../widget/dialog/base_dialog';
import { useSubmit } from '../../../widget/scaffold/use_submit';
import { showElasticDialog } from '../../../../util/show_elastic_dialog';
import { clearSignedInState } from './sign_out';
import styles from './exit_dialog.module.css';

interface ExitDialogProps {
  close: () => void;
}

/** Asks before signing out; once the service has answered, the phone forgets the sign-in and the login screen opens. */
export function ExitDialog({ close }: ExitDialogProps) {
  const s = getS();
  // The button stays as it is while the call runs; a failed call leaves the user signed in to try again.
  const { submit } = useSubmit(async () => {
    await MyRequest.logout();
    // Goes on even when the dialog was cancelled meanwhile: the service has ended the session.
    clearSignedInState();
    NavigatorUtils.push('/account/login', { clearStack: true });
    close();
    return true;
  });

  return (
    <BaseDialog title={s.prompt} onPressed={() => void submit()} close={close}>
      <div className={styles.content}>{`${s.sure_logout}？`}</div>
    </BaseDialog>
  );
}

export function showExitDialog(): Promise<void> {
  return showElasticDialog<undefined>((close) => <ExitDialog close={() => close()} />, {
    barrierDismissible: true,
    testId: 'exit_dialog',
  }).then(() => undefined);
}
