import { useEffect, useState } from 'react';
import { SourceModel } from '../../../../model/upload/source_model';
import { isAddress, TencentCosUtils } from '../../../../util/tencent_cos_utils';

export interface ShownImages {
  /** The records that have a displayable url so far, in the order given. */
  shown: SourceModel[];
  /** No more records will be added: all are shown, or signing one of them failed. */
  complete: boolean;
}

function needsSigning(record: SourceModel): boolean {
  return record.url !== null && record.url !== '' && !isAddress(record.url);
}

/** The leading records that need no signing, ready for the first frame (a record without a url shows an empty page). */
function leadingAddresses(images: readonly SourceModel[]): SourceModel[] {
  const end = images.findIndex(needsSigning);
  return images.slice(0, end === -1 ? images.length : end);
}

/**
 * Walks `images` in order and shows each record once it has an address: one that begins with "http"
 * at once, an object key after it is signed. The shown records are copies, so the caller's records
 * keep their keys (a form may still submit them). When signing fails the walk stops there, without
 * a message; leaving the screen ends it.
 */
export function useShownImages(images: readonly SourceModel[]): ShownImages {
  const [state, setState] = useState<ShownImages>(() => {
    const shown = leadingAddresses(images);
    return { shown, complete: shown.length === images.length };
  });

  useEffect(() => {
    const shown = leadingAddresses(images);
    if (shown.length === images.length) return;
    let live = true;
    const walk = async () => {
      for (const record of images.slice(shown.length)) {
        let next = record;
        if (needsSigning(record)) {
          const url = await TencentCosUtils.getObjectUrl(record.url ?? '');
          if (!live) return;
          next = new SourceModel({ name: record.name, size: record.size, url, type: record.type });
        }
        shown.push(next);
        setState({ shown: [...shown], complete: false });
      }
    };
    walk().then(
      () => {
        if (live) setState({ shown: [...shown], complete: true });
      },
      () => {
        // The REST client has already reported a failed credentials fetch; the later records stay hidden.
        if (live) setState({ shown: [...shown], complete: true });
      },
    );
    return () => {
      live = false;
    };
  }, [images]);

  return state;
}
