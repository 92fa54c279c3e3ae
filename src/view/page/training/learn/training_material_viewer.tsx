import type { TrainingLearnKind } from '../../../../view_model/training/training_learn_kind';
import { readerName } from '../../../../view_model/training/training_learn_kind';
import type { TrainingLearnItem } from '../../../../view_model/training/training_learn_view_model';
import { NoContentPage } from '../../../widget/list/no_content_page';
import { CommonFileReaderPage } from '../../common/file_reader/common_file_reader_page';
import { ZoomablePhoto } from '../../common/photo/zoomable_photo';
import { MyVideoPlayer } from '../../common/video/my_video_player';
import { TrainingLearnTexts } from './training_learn_texts';
import styles from './training_learn_page.module.css';

const ignoreZoom = () => undefined;

/**
 * The viewer of one material by its kind. The player and the reader take their address only when
 * they are made, so the caller makes a new viewer for every item.
 */
export function TrainingMaterialViewer({ item, kind }: { item: TrainingLearnItem | null; kind: TrainingLearnKind | null }) {
  if (item === null || kind === null) return <NoContentPage />;
  switch (kind) {
    case 'picture':
      return (
        <div className={styles.picture}>
          <ZoomablePhoto src={item.objectUrl} active failureMark heroTag={null} onZoomedChange={ignoreZoom} />
        </div>
      );
    case 'video':
      // The player signs an object key itself; a signed address that is not a full one (the
      // browser's proxied store) would be signed a second time.
      return <MyVideoPlayer url={item.url} />;
    case 'pdf':
      // The reader keeps its copy under the object key, not under an address signed for this visit.
      return <CommonFileReaderPage url={item.url} name={readerName(item.name, item.url)} embedded />;
    case 'other':
      return <p className={styles.unsupported}>{TrainingLearnTexts.unsupported}</p>;
  }
}
