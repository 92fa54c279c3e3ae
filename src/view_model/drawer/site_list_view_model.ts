import { eventBus, UpdateProjectName } from '../../event_bus/event_bus';
import type { SystemProjectModel } from '../../model/login/project_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { MyRequest } from '../../services/my/my_request';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { updateProjectUserInfo } from '../../util/update_project_user_info';

/** The user's sites in the site drawer, fetched each time it opens; the stored site is the current one. */
export class SiteListViewModel extends ChangeNotifier {
  sites: readonly SystemProjectModel[] = [];
  /** Counts openings and closings, so an answer for an earlier opening is dropped. */
  private opening = 0;

  get currentSiteId(): number {
    return SpUtil.getInt(SpKeys.lastProject);
  }

  open(): void {
    const opening = ++this.opening;
    MyRequest.getSystemProjectData().then(
      (sites) => {
        if (opening !== this.opening) return;
        this.sites = sites;
        this.notifyListeners();
      },
      () => {
        // The REST client has toasted; the drawer shows its header alone.
      },
    );
  }

  close(): void {
    this.opening++;
  }

  /**
   * Switches at once and lets the switch run on after the drawer has closed. A failed switch has put
   * the previous site's name back; telling the tabs again keeps them showing what is stored.
   */
  switchTo(id: number, name: string): void {
    updateProjectUserInfo(id).catch(() => eventBus.fire(new UpdateProjectName(SpUtil.getString(SpKeys.projectName))));
    SpUtil.putString(SpKeys.projectName, name);
    eventBus.fire(new UpdateProjectName(name));
  }
}
