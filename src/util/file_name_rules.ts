// File names for files the app writes. Names arrive from the service (document titles, stored
// file names), so they are cleaned before they become a path: no separators or control characters,
// no invisible characters, no "..", no leading dot, a bounded length, an extension of ASCII letters
// and digits.

const MAX_EXTENSION_LENGTH = 10;
// Leaves room under the usual 255-byte limit for the extension and a " (n)" counter.
const MAX_BASE_BYTES = 200;
const FALLBACK_BASE = 'file';
const UNSAFE_CHARACTERS = /[\p{Cc}/\\:*?"<>|]/gu;
const COUNTER = /\(([1-9]\d*)\)/g;
// Bidirectional controls and marks, and zero-width characters: unseen, they let a name pose as
// another type ("invoice" U+202E "fdp.exe" reads as "invoiceexe.pdf").
const INVISIBLE_CHARACTERS = /[\u061C\u200B-\u200F\u202A-\u202E\u2060\u2066-\u2069\uFEFF]/g;

const utf8 = new TextEncoder();

/** `name` as it may be shown or saved: without bidirectional controls and zero-width characters. */
export function displayFileName(name: string): string {
  return name.replace(INVISIBLE_CHARACTERS, '');
}

/** `raw` reduced to lower-case ASCII letters and digits, at most 10 of them; "" when nothing is left. */
export function safeExtension(raw: string): string {
  return raw.toLowerCase().replace(/[^a-z0-9]/g, '').slice(0, MAX_EXTENSION_LENGTH);
}

/** `name` when it is one entry of a folder (no separators, not "." or ".."); otherwise it throws. */
export function assertPlainName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) throw new Error(`not a file name: ${name}`);
  return name;
}

/** The last "/"-separated segment of `text`. */
function lastSegment(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1);
}

/**
 * The extension of the last "/"-segment of `text`: from its last "." to the end, the dot included;
 * null when the segment has no "." or its only "." is its first character.
 */
export function extensionOf(text: string): string | null {
  const segment = lastSegment(text);
  const dot = segment.lastIndexOf('.');
  return dot <= 0 ? null : segment.slice(dot);
}

/** `text` with its extension (see `extensionOf`) cut off. */
export function withoutExtension(text: string): string {
  const extension = extensionOf(text);
  return extension === null ? text : text.slice(0, text.length - extension.length);
}

function truncateToBytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let end = 0;
  for (const codePoint of text) {
    bytes += utf8.encode(codePoint).length;
    if (bytes > maxBytes) break;
    end += codePoint.length;
  }
  return text.slice(0, end);
}

function safeBase(raw: string): string {
  const cleaned = raw
    .replace(UNSAFE_CHARACTERS, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+/, '')
    .replace(/[\s.]+$/, '');
  return truncateToBytes(cleaned, MAX_BASE_BYTES).replace(/[\s.]+$/, '');
}

/**
 * `name` split into a safe base ("file" when nothing is left) and its raw extension. The extension
 * is looked for after the last separator of either kind, so a path's directories cannot lend it one.
 */
function splitUnsafeName(name: string): { base: string; extension: string } {
  const visible = displayFileName(name);
  const extension = extensionOf(visible.replace(/\\/g, '/')) ?? '';
  const base = safeBase(visible.slice(0, visible.length - extension.length)) || FALLBACK_BASE;
  return { base, extension };
}

/**
 * `name` made safe as one file name inside a folder. The extension keeps its letter case but only
 * ASCII letters and digits (at most 10); a name left empty becomes "file".
 */
export function safeFileName(name: string): string {
  const { base, extension } = splitUnsafeName(name);
  const safe = extension.replace(/[^A-Za-z0-9]/g, '').slice(0, MAX_EXTENSION_LENGTH);
  return safe === '' ? base : `${base}.${safe}`;
}

/**
 * The type suffix of a download: the extension of `fileName`, or when it has none the extension of
 * `url`, without its dot, as a safe lower-case extension; "" when neither has one.
 */
export function downloadSuffix(fileName: string, url: string): string {
  const extension = extensionOf(fileName) ?? extensionOf(url) ?? '';
  return safeExtension(extension);
}

/**
 * The name a download is saved under. Without a saved name it is the file's own name (made safe);
 * otherwise the saved name's extension is replaced by the suffix, or the suffix is appended. An
 * empty suffix leaves a lone "." so the row still reads as a file without a known type.
 */
export function downloadSavedName(savedName: string, fileName: string, suffix: string): string {
  const type = safeExtension(suffix);
  if (savedName === '') {
    return fileName === '' ? (type === '' ? FALLBACK_BASE : `${FALLBACK_BASE}.${type}`) : safeFileName(fileName);
  }
  return `${splitUnsafeName(savedName).base}.${type}`;
}

/**
 * The next candidate after `name` is taken: a counter "(n)" closing the base becomes "(n + 1)",
 * otherwise " (1)" is appended to the base; the extension is kept.
 */
export function nextFreeCandidate(name: string): string {
  const extension = extensionOf(name) ?? '';
  const base = name.slice(0, name.length - extension.length);
  const last = [...base.matchAll(COUNTER)].at(-1);
  if (last !== undefined && last.index + last[0].length === base.length) {
    // Counters of any length keep counting: BigInt does not overflow.
    const next = BigInt(last[1]) + 1n;
    return `${base.slice(0, last.index)}(${next.toString()})${extension}`;
  }
  return `${base} (1)${extension}`;
}

/** `name`, or the first candidate after it that `isTaken` does not claim. */
export async function freeFileName(name: string, isTaken: (candidate: string) => Promise<boolean>): Promise<string> {
  let candidate = name;
  while (await isTaken(candidate)) candidate = nextFreeCandidate(candidate);
  return candidate;
}
