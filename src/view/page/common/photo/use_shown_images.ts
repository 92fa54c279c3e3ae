import { useEffect, useState } from 'react';
import { SourceModel } from '../../../../model/upload/source_model';
import { isObjectKey, mediaAddress } from '../../../../util/media_address';

export interface ShownImages {
  /** The records that have a displayable url so far, in the order given. */
  shown: SourceModel[];
  /** No more records will be added: all are shown, or signing one of them failed. */
  complete: boolean;
}

function needsSigning(record: SourceModel): boolean {
  return record.url !== null && isObjectKey(record.url);
}

/** The leading records that need no signing, ready for the first frame (a record without a url shows an empty page). */
function leadingAddresses(images: readonly SourceModel[]): SourceModel[] {
  const end = images.findIndex(needsSigning);
  return images.slice(0, end === -1 ? images.length : end);
}

interface Walk extends ShownImages {
  /** The list this walk belongs to. */
  images: readonly SourceModel[];
}

function firstFrame(images: readonly SourceModel[]): Walk {
  const shown = leadingAddresses(images);
  return { images, shown, complete: shown.length === images.length };
}

/**
 * Walks `images` in order and shows each record once it has an address: one that begins with "http"
 * at once, an object key after it is signed. The shown records are copies, so the caller's records
 * keep their keys (a form may still submit them). When signing fails the walk stops there, without
 * a message; leaving the screen ends it.
 */
export function useShownImages(images: readonly SourceModel[]): ShownImages {
  const [walk, setWalk] = useState(() => firstFrame(images));
  // Another list starts the walk over; React redoes this render with the new first frame.
  if (walk.images !== images) setWalk(firstFrame(images));

  useEffect(() => {
    const shown = leadingAddresses(images);
    if (shown.length === images.length) return;
    let live = true;
    const signAll = async () => {
      for (const record of images.slice(shown.length)) {
        let next = record;
        if (needsSigning(record)) {
          const url = await mediaAddress(record.url ?? '');
          if (!live) return;
          next = new SourceModel({ name: record.name, size: record.size, url, type: record.type });
        }
        shown.push(next);
        setWalk({ images, shown: [...shown], complete: false });
      }
    };
    // A failed signing was reported by the REST client; the walk ends there and later records stay hidden.
    const finish = () => {
      if (live) setWalk({ images, shown: [...shown], complete: true });
    };
    signAll().then(finish, finish);
    return () => {
      live = false;
    };
  }, [images]);

  return walk;
}
