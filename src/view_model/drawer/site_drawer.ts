import { ChangeNotifier } from '../../provider/change_notifier';

/** Whether the tab shell's site-switch drawer is open; the shell draws it, any tab may open it. */
class SiteDrawerModel extends ChangeNotifier {
  isOpen = false;

  setOpen(isOpen: boolean): void {
    if (this.isOpen === isOpen) return;
    this.isOpen = isOpen;
    this.notifyListeners();
  }
}

export const siteDrawerModel = new SiteDrawerModel();

export function openSiteDrawer(): void {
  siteDrawerModel.setOpen(true);
}

export function closeSiteDrawer(): void {
  siteDrawerModel.setOpen(false);
}
