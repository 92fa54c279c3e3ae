import type { StoredFile } from './records';

// Object keys of the seeded object store. The browser build the tests run plays WebM only, and the
// preview picks its page by the file's name, so every video name is served by the one WebM clip.
const RULES_PDF = 'documents/reader/site-rules.pdf';
const PLAN_PDF = 'documents/safety_plan.pdf';
const CHECKLIST_PDF = 'documents/inspection_checklist.pdf';
const PLEDGE_DOCX = 'documents/reader/safety-pledge.docx';
const CLIP = 'documents/reader/clip.webm';
const CRANE = 'gallery/site-crane.png';
const HELMET = 'gallery/site-helmet.png';
const SCAFFOLD = 'gallery/site-scaffold.png';
const PHOTO = 'sample/site-photo.png';
const DRAWING = 'documents/register/structure-drawing.dwg';
const ARCHIVE = 'documents/register/drawings-archive.zip';
const NOTES = 'documents/register/acceptance-notes.txt';

const SIZES: Record<string, number> = {
  [RULES_PDF]: 2241,
  [PLAN_PDF]: 951,
  [CHECKLIST_PDF]: 5993,
  [PLEDGE_DOCX]: 986,
  [CLIP]: 9760,
  [CRANE]: 6058,
  [HELMET]: 5423,
  [SCAFFOLD]: 8331,
  [PHOTO]: 562,
  [DRAWING]: 80,
  [ARCHIVE]: 150,
  [NOTES]: 87,
};

/** The object each extension's files are stored as; office files the reader cannot show share the pledge. */
const KEY_BY_EXTENSION: Record<string, string> = {
  png: CRANE,
  jpg: SCAFFOLD,
  jpeg: HELMET,
  bmp: PHOTO,
  gif: HELMET,
  doc: PLEDGE_DOCX,
  docx: PLEDGE_DOCX,
  xls: PLEDGE_DOCX,
  xlsx: PLEDGE_DOCX,
  ppt: PLEDGE_DOCX,
  pptx: PLEDGE_DOCX,
  pdf: PLAN_PDF,
  dwg: DRAWING,
  zip: ARCHIVE,
  rar: ARCHIVE,
  '7z': ARCHIVE,
  gz: ARCHIVE,
  avi: CLIP,
  mov: CLIP,
  rmvb: CLIP,
  rm: CLIP,
  flv: CLIP,
  mp4: CLIP,
  '3gp': CLIP,
  txt: NOTES,
};

const extensionOf = (name: string) => name.slice(name.lastIndexOf('.') + 1).toLowerCase();

/** A stored file named `name`, kept under the object its extension is served by (a PDF for none). */
export function storedFile(name: string, key = KEY_BY_EXTENSION[extensionOf(name)] ?? RULES_PDF): StoredFile {
  return { name, size: SIZES[key], url: key, type: `other/${extensionOf(name)}` };
}

/** The same file without a name: only its object key tells what it is. */
export function namelessFile(key = SCAFFOLD): StoredFile {
  return { size: SIZES[key], url: key, type: 'image/png' };
}

export const CHECKLIST = (name: string) => storedFile(name, CHECKLIST_PDF);
export const RULES = (name: string) => storedFile(name, RULES_PDF);

/** The JSON text a document's "source" holds. */
export const sourceOf = (...files: StoredFile[]) => JSON.stringify(files);
