import type { SourceModel } from '../../model/upload/source_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import type { UploadFile } from '../../services/upload/upload_file';
import { UploadRequest } from '../../services/upload/upload_request';

/** The most attachments one block holds, counting those still on their way up. */
export const SELECT_IMAGE_LIMIT = 5;

/** Turns a picked file into its upload part; fails when the file cannot be read. */
export type PrepareUpload = (file: File) => Promise<UploadFile>;

/** A form's attachments: picked files go up at once, and the records the service gives back are held in upload order. */
export class AttachmentsViewModel extends ChangeNotifier {
  /** Each url is the object key the service gave. */
  uploaded: SourceModel[];
  // Files of batches sent and not answered yet; they count against the limit.
  private pending = 0;

  constructor(
    initialList: readonly SourceModel[] | null | undefined,
    private readonly prepare: PrepareUpload,
  ) {
    super();
    this.uploaded = [...(initialList ?? [])];
  }

  /** Sends the batch, or refuses it (false, nothing sent) when it would pass the limit. */
  upload(files: File[]): boolean {
    if (this.uploaded.length + this.pending + files.length > SELECT_IMAGE_LIMIT) return false;
    void this.send(files);
    return true;
  }

  remove(index: number): void {
    this.uploaded = this.uploaded.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  private async send(files: File[]): Promise<void> {
    this.pending += files.length;
    try {
      const parts = [];
      // One after the other: each picture is decoded whole in memory.
      for (const file of files) parts.push(await this.prepare(file));
      const answer = await UploadRequest.uploadData(parts);
      this.uploaded = [...this.uploaded, ...answer];
      this.notifyListeners();
    } catch {
      // An unreadable file stops its batch unsent; a failed upload the REST client has shown. The block keeps what it held.
    } finally {
      this.pending -= files.length;
    }
  }
}
