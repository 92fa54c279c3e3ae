import { useRef, type MouseEvent } from 'react';
import { getS } from '../../../../generated/l10n';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { MyRequest } from '../../../../services/my/my_request';
import { showElasticDialog } from '../../../../util/show_elastic_dialog';
import { BaseDialog } from '../../../widget/dialog/base_dialog';
import { clearSignedInState } from './sign_out';
import styles from './exit_dialog.module.css';

interface ExitDialogProps {
  close: () => void;
}

/** Asks before signing out; once the service has answered, the phone forgets the sign-in and the login screen opens. */
export function ExitDialog({ close }: ExitDialogProps) {
  const s = getS();
  // The button stays as it is while the call runs; a second tap must not send a second logout.
  const signingOut = useRef(false);

  const confirm = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await MyRequest.logout();
    } catch {
      // The REST client has shown why; the user stays signed in and may try again.
      signingOut.current = false;
      return;
    }
    // Goes on even when the dialog was cancelled meanwhile: the service has ended the session.
    clearSignedInState();
    NavigatorUtils.push('/account/login', { clearStack: true });
    close();
  };

  // The dialog frame fills the layer around its box: a tap on the frame itself is a tap beside the box.
  const closeBeside = (event: MouseEvent<HTMLDivElement>) => {
    const frame = event.currentTarget.firstElementChild;
    if (event.target === event.currentTarget || event.target === frame) close();
  };

  return (
    <div className={styles.area} onClick={closeBeside} data-testid="exit_dialog">
      <BaseDialog title={s.prompt} onPressed={() => void confirm()} close={close}>
        <div className={styles.content}>{`${s.sure_logout}？`}</div>
      </BaseDialog>
    </div>
  );
}

export function showExitDialog(): Promise<void> {
  return showElasticDialog<undefined>((close) => <ExitDialog close={() => close()} />).then(() => undefined);
}
