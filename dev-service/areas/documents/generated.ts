import { shanghaiIso } from '../../clock';
import { sourceOf, storedFile } from './files';
import type { GeneratedDirectory, RegisteredDocument } from './records';

const HOUR_MS = 60 * 60 * 1000;
const KINDS = ['pdf', 'dwg', 'docx', 'jpg', 'xlsx'] as const;

/** Ids of a generated directory's documents: the directory id, then the document's place from 1 (fewer than ID_BASE). */
const ID_BASE = 100_000;

export const generatedId = (run: GeneratedDirectory, place: number) => run.directoryId * ID_BASE + place;

function made(run: GeneratedDirectory, place: number): RegisteredDocument {
  const number = String(place).padStart(5, '0');
  const when = shanghaiIso(new Date(Date.parse(run.newest) - (place - 1) * HOUR_MS));
  const name = `${run.title} 第${number}号`;
  return {
    id: generatedId(run, place),
    directoryId: run.directoryId,
    created: '王建国',
    updated: '陈静',
    updated_time: when,
    created_time: when,
    code: `${run.codePrefix}-${number}`,
    name,
    desc: '',
    source: sourceOf(storedFile(`${name}.${KINDS[place % KINDS.length]}`)),
    status: 3,
    version: 1,
    history: [],
    audit_record: [{ status: 3, remarks: '归档', created: '李振华', created_time: when }],
    sub_record: [{ created: '王建国', created_time: when }],
    shared: [],
    d_user: '周海涛',
  };
}

// The documents never change, so each run is made once per process.
const madeRuns = new Map<string, RegisteredDocument[]>();

/** Every document of a generated directory, newest first. */
export function generatedDocuments(run: GeneratedDirectory): RegisteredDocument[] {
  const key = JSON.stringify(run);
  let list = madeRuns.get(key);
  if (list === undefined) {
    list = Array.from({ length: run.count }, (_, i) => made(run, i + 1));
    madeRuns.set(key, list);
  }
  return list;
}

/** The generated document with this id, or null. */
export function generatedDocument(runs: readonly GeneratedDirectory[], id: number): RegisteredDocument | null {
  const run = runs.find((r) => Math.floor(id / ID_BASE) === r.directoryId);
  if (run === undefined) return null;
  const place = id - run.directoryId * ID_BASE;
  return place >= 1 && place <= run.count ? generatedDocuments(run)[place - 1] : null;
}
