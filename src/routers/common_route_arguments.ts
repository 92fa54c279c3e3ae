/*
 * Converts the untyped argument of a media route into the props of its page. Required keys throw
 * when absent, while optional ones become null or a default, so the pages receive a value for
 * every prop set here. Pictures, download tasks and the controller must be instances of their
 * classes; look-alike plain objects are refused.
 */
import { DownloaderTaskInfo } from '../model/downloader/downloader_task_info';
import { asMap, JsonParseError, readInt, readString } from '../model/json_reader';
import { SourceModel } from '../model/upload/source_model';
import type { CommonDownloaderPageProps } from '../view/page/common/downloader/common_downloader_page';
import type { CommonFileReaderPageProps } from '../view/page/common/file_reader/common_file_reader_page';
import type { CommonPhotoPageProps } from '../view/page/common/photo/common_photo_page';
import { PhotoPageController } from '../view/page/common/photo/photo_page_controller';
import type { CommonQRCodePageProps } from '../view/page/common/qrcode/common_qr_code_page';
import type { CommonVideoPageProps } from '../view/page/common/video/common_video_page';
import { readInstance, readInstanceList, requiredMap, requiredString } from './route_arguments';

// What the media pages are built from, read from the opener's argument; a wrong one throws.

export function readVideoArguments(args: unknown): CommonVideoPageProps {
  const map = requiredMap(args);
  // An absent name becomes null, but one of the wrong type still throws: a name of 7 is not
  // treated as missing.
  return { url: requiredString(map, 'url'), name: readString(map, 'name') };
}

export function readPhotoArguments(args: unknown): CommonPhotoPageProps {
  const map = requiredMap(args);
  const images = readInstanceList(map, 'images', SourceModel);
  // There is no default for the pictures, unlike the index below, so an absent list is an error.
  if (images === null) throw new JsonParseError('"images" is missing');
  return {
    images,
    // Without an index the gallery opens on its first picture.
    index: readInt(map, 'index') ?? 0,
    heroTag: readString(map, 'heroTag'),
    controller: readInstance(map, 'controller', PhotoPageController),
  };
}

export function readFileReaderArguments(args: unknown): CommonFileReaderPageProps {
  const map = requiredMap(args);
  // embedded is fixed here and not read from the map, so an opener cannot set it through the
  // route.
  return { url: requiredString(map, 'url'), name: readString(map, 'name'), embedded: false };
}

/** Opened without an argument: the downloads so far, nothing new. */
export function readDownloaderArguments(args: unknown): CommonDownloaderPageProps {
  // undefined and null both stand for an empty map, whose newTasks reads as null and becomes an
  // empty list in the return. Anything else goes through asMap, so a string such as "tasks" throws
  // instead of counting as no argument.
  const map = args === undefined || args === null ? {} : asMap(args, 'arguments');
  return { newTasks: readInstanceList(map, 'newTasks', DownloaderTaskInfo) ?? [] };
}

export function readQRCodeArguments(args: unknown): CommonQRCodePageProps {
  const map = requiredMap(args);
  // The title and the data to encode are required; the two captions are null when the opener
  // leaves them out.
  return {
    title: requiredString(map, 'title'),
    data: requiredString(map, 'data'),
    codeTitle: readString(map, 'codeTitle'),
    codeDesc: readString(map, 'codeDesc'),
  };
}
