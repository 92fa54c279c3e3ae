import type { DocumentDirectoryInfoModel } from '../../model/document/directory_info_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { DocumentRequest } from '../../services/document/document_request';

/** The top directories, fetched once as the screen opens. */
export class DocumentIndexViewModel extends ChangeNotifier {
  directories: readonly DocumentDirectoryInfoModel[] = [];
  private closed = false;

  /** A failure (toasted by the REST client) leaves the list as it was. */
  async fetch(): Promise<void> {
    try {
      const directories = await DocumentRequest.directoryInfo();
      if (this.closed) return;
      this.directories = directories;
      this.notifyListeners();
    } catch {
      // Nothing to add: the REST client has said why.
    }
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
