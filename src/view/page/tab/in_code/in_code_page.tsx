/*
 * Loads the stored user, site name and visibility flag once when the tab mounts, then draws an
 * info card and a code card from them. The view model built for that user's id runs from mount to
 * unmount, and each change it notifies renders the page again with its latest code and fetch time.
 * Both cards get the same look, derived from the code, so they cannot disagree about it.
 */
import { useEffect, useState } from 'react';
import { eventBus, UpdateProjectName } from '../../../../event_bus/event_bus';
import { useChangeNotifier } from '../../../../provider/change_notifier';
import { Gaps } from '../../../../res/gaps';
import { SpKeys, SpUtil } from '../../../../util/sp_util';
import { EntryCodeCard } from './entry_code_card';
import { entryCodeLook } from './entry_code_look';
import { InCodeInfoCard } from './in_code_info_card';
import styles from './in_code_page.module.css';
import { InCodeTexts } from './in_code_texts';
import { EntryCodeViewModel } from '../../../../view_model/in_code/entry_code_view_model';
import { readStoredUser } from '../../../../view_model/my/stored_user';

/** The entry-code tab: the worker's gate code for the current site, renewed while the tab is open. */
export function InCodePage() {
  const [user] = useState(readStoredUser);
  const [siteName, setSiteName] = useState(() => SpUtil.getString(SpKeys.projectName));
  const [visible, setVisible] = useState(() => SpUtil.getBool(SpKeys.inCodeInfoVisible));
  // The initialiser keeps one view model per mount. Built directly in the body, a new one would
  // appear on each render and the effect below would stop and restart with it.
  const [entryCode] = useState(() => new EntryCodeViewModel(user?.id ?? null));
  const { code, fetchedAt } = useChangeNotifier(entryCode);
  const look = entryCodeLook(code);

  useEffect(() => {
    entryCode.start();
    return () => entryCode.stop();
  }, [entryCode]);

  // A site switch renames the card at once; the code itself waits for its next renewal.
  useEffect(() => eventBus.on(UpdateProjectName, (event) => setSiteName(event.projectName)), []);

  const switchVisible = () => {
    const next = !visible;
    setVisible(next);
    SpUtil.putBool(SpKeys.inCodeInfoVisible, next);
  };

  return (
    <div className={styles.page} data-testid="in_code_page">
      <h1 className={styles.title}>
        {InCodeTexts.title}
      </h1>
      <InCodeInfoCard siteName={siteName} user={user} visible={visible} look={look} onSwitchVisible={switchVisible} />
      <Gaps.vGap8 />
      <EntryCodeCard look={look} fetchedAt={fetchedAt} />
    </div>
  );
}
