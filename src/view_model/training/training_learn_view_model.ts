import { JsonParseError } from '../../model/json_parse_error';
import type { Result } from '../../model/training/training_list_model';
import { sourceModelFromJson } from '../../model/upload/source_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { TrainingRequest, trainingIdOf } from '../../services/training/training_request';
import { LogUtil } from '../../util/log_util';
import { mediaAddress } from '../../util/media_address';
import { trainingLearnKind, type TrainingLearnKind } from './training_learn_kind';

/** One material: the file's name, its object key (or address) and its signed address once fetched. */
export interface TrainingLearnItem {
  name: string;
  url: string;
  /** "" until the item has been current. */
  objectUrl: string;
}

/** The materials the service's texts list, in order; a text that is no list of files gives none. */
export function materialItems(texts: readonly string[]): TrainingLearnItem[] {
  return texts.flatMap((text) => {
    try {
      return sourceModelFromJson(text).map(({ name, url }) => ({ name: name ?? '', url: url ?? '', objectUrl: '' }));
    } catch (error) {
      // Only the debug log hears of it; the other texts still give their materials.
      LogUtil.debug(error);
      return [];
    }
  });
}

/**
 * The materials of one training, shown one at a time. They are fetched once; each item is signed
 * afresh as it becomes current, and a move whose signing fails stays where it was.
 */
export class TrainingLearnViewModel extends ChangeNotifier {
  /** None until the first load has finished; a failed load leaves it so. */
  items: TrainingLearnItem[] | null = null;
  position = 0;
  private moving = false;
  private closed = false;

  constructor(readonly data: Result) {
    super();
  }

  async load(): Promise<void> {
    try {
      const { trainingType } = this.data;
      // Without its type the row names no training the service could look up.
      if (trainingType === null) throw new JsonParseError('"training_type" is missing');
      const texts = await TrainingRequest.getMaterials(trainingIdOf(this.data), trainingType);
      const items = materialItems(texts);
      if (items.length > 0) items[0] = await signed(items[0]);
      if (this.closed) return;
      this.items = items;
      this.position = 0;
      this.notifyListeners();
    } catch (error) {
      // The REST client or the signing has told the user; the body stays empty and back still works.
      LogUtil.debug(error);
    }
  }

  get current(): TrainingLearnItem | null {
    return this.items?.[this.position] ?? null;
  }

  get kind(): TrainingLearnKind | null {
    const item = this.current;
    return item === null ? null : trainingLearnKind(item.name, item.url);
  }

  get hasPrevious(): boolean {
    return this.position > 0;
  }

  /** On the last item, or with none at all, the next step is the exam. */
  get isLast(): boolean {
    return this.position + 1 >= (this.items?.length ?? 0);
  }

  next(): Promise<void> {
    return this.moveTo(this.position + 1);
  }

  previous(): Promise<void> {
    return this.moveTo(this.position - 1);
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  /** Signs the item at `target`, then makes it current; a tap while a move is signing is ignored. */
  private async moveTo(target: number): Promise<void> {
    const items = this.items;
    if (items === null || this.moving || target < 0 || target >= items.length) return;
    this.moving = true;
    try {
      const item = await signed(items[target]);
      if (this.closed) return;
      items[target] = item;
      this.position = target;
      this.notifyListeners();
    } catch (error) {
      LogUtil.debug(error);
    } finally {
      this.moving = false;
    }
  }
}

async function signed(item: TrainingLearnItem): Promise<TrainingLearnItem> {
  return { ...item, objectUrl: await mediaAddress(item.url) };
}
