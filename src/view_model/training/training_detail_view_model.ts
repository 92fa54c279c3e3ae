import type { TrainingReocrdModel } from '../../model/training/training_reocrd_model';
import type { TrainingRowArgs } from '../../routers/training_router';
import { TrainingRequest } from '../../services/training/training_request';
import { DateLocalUtil } from '../../util/date_local_util';
import { RecordDetailFetch } from '../../provider/record_detail_fetch';
import { TrainingDetailTexts as T } from './training_detail_texts';

/** The answer record of a taken exam, read once as the screen opens; the header comes from the list row. */
export class TrainingDetailViewModel extends RecordDetailFetch<TrainingReocrdModel> {
  constructor(private readonly args: TrainingRowArgs) {
    super(() => (args.data.id === null ? null : TrainingRequest.searchRecord(args.data.id)));
  }

  /** Null until the record has been read. */
  get record(): TrainingReocrdModel | null {
    return this.answer;
  }

  get name(): string {
    return this.args.data.trainingName ?? '';
  }

  get score(): string {
    const { score } = this.args.data;
    return T.score + (score === null ? T.none : String(score));
  }

  /** The submit time on the phone's clock. */
  get time(): string {
    return T.time + (DateLocalUtil.getYMoDHM(this.args.data.submitTime?.toDate()) || T.none);
  }
}
