import { shownSourceModels, type SourceModel } from '../../../model/upload/source_model';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { SELECT_IMAGE_LIMIT, SelectImage } from '../select_image';
import styles from './detail_source_item.module.css';
import { DetailTitleItem } from './detail_title_item';

export interface DetailSourceItemProps {
  /** JSON text of a list of stored-file records; may be absent, empty or "[]". */
  source?: string | null;
  title: string;
}

const IMAGE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'bmp', 'gif']);

/** The text after the last "." of the name; the whole name when it has none. */
function isImage(item: SourceModel): boolean {
  const name = item.name ?? '';
  return IMAGE_EXTENSIONS.has(name.slice(name.lastIndexOf('.') + 1).toLowerCase());
}

/** A nameless record still needs a line to tap and a name to open: the last part of its url stands in. */
function shownName(item: SourceModel): string {
  if (item.name !== null && item.name !== '') return item.name;
  const url = item.url ?? '';
  return url.slice(url.lastIndexOf('/') + 1);
}

/** The attachments of a record: its pictures in a read-only block, then one line per other file. */
export function DetailSourceItem({ source, title }: DetailSourceItemProps) {
  const records = shownSourceModels(source);
  if (records.length === 0) return null;
  const images = records.filter(isImage);
  const files = records.filter((item) => !isImage(item));

  const openFile = (item: SourceModel) => {
    // A record without a url opens the error page: the reader refuses it.
    NavigatorUtils.pushPath('/common/fileReader', {
      arguments: { url: item.url, name: shownName(item) },
      transitionType: 'inFromBottom',
    });
  };

  return (
    <div>
      <DetailTitleItem title={title} />
      {images.length > 0 && (
        <div className={styles.pictures}>
          {/* The block takes its list once; a reloaded record with other pictures needs a new one. */}
          <SelectImage key={images.map((item) => item.url).join('\n')} maxCount={SELECT_IMAGE_LIMIT} initialList={images} readOnly />
        </div>
      )}
      {files.length > 0 && (
        <div className={styles.files}>
          {files.map((item, index) => (
            <button type="button" key={`${index}:${item.url ?? ''}`} className={styles.file} onClick={() => openFile(item)}>
              {shownName(item)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
