/*
 * Pins the rules that turn names from outside into names for saved files, mostly as tables of
 * input and expected output. The cleaning of bases and extensions comes first, then the splitting
 * at the last dot, on which the download names and the numbered candidates build. The last group
 * runs the search for a free name, which repeats the candidate step until a name is not taken.
 * Many rows hold the result of several rules applied in order, so changing that order changes
 * them.
 */
import { describe, expect, it } from 'vitest';
import {
  assertPlainName,
  displayFileName,
  downloadSavedName,
  downloadSuffix,
  extensionOf,
  freeFileName,
  nextFreeCandidate,
  safeExtension,
  safeFileName,
  withoutExtension,
} from './file_name_rules';

describe('safeExtension', () => {
  it.each([
    ['PDF', 'pdf'],
    ['.docx', 'docx'],
    ['p/d\\f', 'pdf'],
    ['mp4', 'mp4'],
    ['abcdefghijklmnop', 'abcdefghij'],
    ['文档', ''],
    ['', ''],
    ['..', ''],
  ])('%j → %j', (raw, expected) => {
    expect(safeExtension(raw)).toBe(expected);
  });
});

// The order of the steps shows in "../../etc/passwd": separators become "_" (".._.._etc_passwd"),
// runs of dots shrink to one ("._._etc_passwd"), then the leading dot goes, leaving
// "_._etc_passwd". In "bad.文档" no extension character survives, so the dot is dropped with it.
describe('safeFileName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['SCAN.PDF', 'SCAN.PDF'],
    ['安全方案.docx', '安全方案.docx'],
    ['../../etc/passwd', '_._etc_passwd'],
    ['dir.v2/readme', 'dir.v2_readme'],
    ['a/b\\c.pdf', 'a_b_c.pdf'],
    ['..\\..\\x.pdf', '_._x.pdf'],
    ['.hidden', 'hidden'],
    ['...', 'file'],
    ['', 'file'],
    ['  spaced .pdf', 'spaced.pdf'],
    ['a..b.pdf', 'a.b.pdf'],
    ['bad.p$d f', 'bad.pdf'],
    ['bad.文档', 'bad'],
    ['x.abcdefghijklmnop', 'x.abcdefghij'],
    ['nul\u0000byte.txt', 'nul_byte.txt'],
    ['a:b*c?"d"<e>|f.pdf', 'a_b_c__d__e__f.pdf'],
  ])('%j → %j', (raw, expected) => {
    expect(safeFileName(raw)).toBe(expected);
  });

  it('bounds the base to 200 UTF-8 bytes without splitting a character', () => {
    // "文" takes 3 bytes, so 66 of them make 198 and a 67th would pass 200. The extension is not
    // counted in that bound.
    const name = safeFileName(`${'文'.repeat(100)}.pdf`);
    expect(name).toBe(`${'文'.repeat(66)}.pdf`);
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
    // Each emoji takes 4 bytes, so 50 fill the 200 exactly. It is also two UTF-16 units, so the
    // cut has to advance by whole code points to avoid leaving half a pair.
    const emoji = safeFileName(`${'😀'.repeat(60)}.pdf`);
    expect(emoji).toBe(`${'😀'.repeat(50)}.pdf`);
  });

  it.each(['../a', '..', 'a/../b', '.', 'x/..'])('never yields a separator, ".." or a leading dot: %j', (raw) => {
    const name = safeFileName(raw);
    expect(name).not.toMatch(/[/\\]|\.\.|^\./);
    expect(name).not.toBe('');
  });
});

describe('invisible characters', () => {
  // Each one between "invoice" and "fdp.exe"; the right-to-left override makes it read "invoiceexe.pdf".
  const controls = [
    ['left-to-right embedding', '\u202A'],
    ['right-to-left embedding', '\u202B'],
    ['pop directional formatting', '\u202C'],
    ['left-to-right override', '\u202D'],
    ['right-to-left override', '\u202E'],
    ['left-to-right isolate', '\u2066'],
    ['right-to-left isolate', '\u2067'],
    ['first strong isolate', '\u2068'],
    ['pop directional isolate', '\u2069'],
    ['left-to-right mark', '\u200E'],
    ['right-to-left mark', '\u200F'],
    ['Arabic letter mark', '\u061C'],
    ['zero-width space', '\u200B'],
    ['zero-width non-joiner', '\u200C'],
    ['zero-width joiner', '\u200D'],
    ['word joiner', '\u2060'],
    ['zero-width no-break space', '\uFEFF'],
  ];

  // These characters are removed outright, not replaced by "_" as separators are. With an empty
  // saved name the file's own name is kept and the suffix ignored, which is why the last case
  // passes the same "exe".
  it.each(controls)('a %s is dropped from a name shown and from one saved', (_name, control) => {
    const raw = `invoice${control}fdp.exe`;
    expect(displayFileName(raw)).toBe('invoicefdp.exe');
    expect(safeFileName(raw)).toBe('invoicefdp.exe');
    expect(downloadSavedName(raw, 'x.pdf', 'pdf')).toBe('invoicefdp.pdf');
    expect(downloadSavedName('', raw, 'exe')).toBe('invoicefdp.exe');
  });

  // Invisible characters go before the name is split at its dot, so one inside or beside the
  // extension cannot alter where the split falls.
  it.each([
    ['inside the extension', 'scan.p\u200Bd\u202Ef', 'scan.pdf'],
    ['before the dot', 'scan\u2066.pdf\u2069', 'scan.pdf'],
    ['alone', '\u202E\u200B', 'file'],
  ])('%s: %j is saved as %j', (_case, raw, saved) => {
    expect(safeFileName(raw)).toBe(saved);
  });

  it('leaves other names as they are', () => {
    expect(displayFileName('安全方案 (1).pdf')).toBe('安全方案 (1).pdf');
  });
});

describe('assertPlainName', () => {
  // This check is looser than safeFileName: a leading dot or an inner ".." is fine, because
  // neither leaves the folder. The name comes back unchanged.
  it.each(['report.pdf', '.a.pdf.1234.part', 'a..b'])('accepts %j', (name) => {
    expect(assertPlainName(name)).toBe(name);
  });

  it.each(['', '.', '..', 'a/b', '..\\x', '/abs'])('refuses %j', (name) => {
    expect(() => assertPlainName(name)).toThrow(/not a file name/);
  });
});

describe('extension terms', () => {
  // Only a dot after the first character of the last "/"-segment counts, so ".bashrc" and
  // "dir.v2/readme" have no extension. Whatever follows that dot is taken, even the ".0" of "Plan
  // 2.0".
  it.each([
    ['report.pdf', '.pdf', 'report'],
    ['a/b/c.JPG', '.JPG', 'a/b/c'],
    ['minutes 3.1.pdf', '.pdf', 'minutes 3.1'],
    ['Plan 2.0', '.0', 'Plan 2'],
    ['scan', null, 'scan'],
    ['.bashrc', null, '.bashrc'],
    ['dir.v2/readme', null, 'dir.v2/readme'],
    ['title.', '.', 'title'],
  ])('%j: extension %j, base %j', (text, extension, base) => {
    expect(extensionOf(text)).toBe(extension);
    expect(withoutExtension(text)).toBe(base);
  });
});

describe('downloadSuffix', () => {
  // The url is consulted only when the file name has no extension. In "evil.p/df" the last segment
  // is "df", which has no dot, so the result is empty.
  it.each([
    ['SCAN.PDF', 'docs/x.doc', 'pdf'],
    ['scan', 'a/b/c.JPG', 'jpg'],
    ['scan', 'a/b/c', ''],
    ['', '', ''],
    ['evil.p/df', '', ''],
    ['x.ab$c', '', 'abc'],
  ])('fileName %j, url %j → %j', (fileName, url, expected) => {
    expect(downloadSuffix(fileName, url)).toBe(expected);
  });
});

describe('downloadSavedName', () => {
  // The suffix replaces whatever follows the saved name's last dot, so "Plan 2.0" loses its ".0"
  // and becomes "Plan 2.pdf". Without a saved name the suffix matters only if the file name is
  // empty too.
  it.each([
    ['Safety plan', 'SCAN.PDF', 'pdf', 'Safety plan.pdf'],
    ['Plan 2.0', 'x.pdf', 'pdf', 'Plan 2.pdf'],
    ['report.pdf', 'report.pdf', 'pdf', 'report.pdf'],
    ['', 'scan', 'jpg', 'scan'],
    ['', 'SCAN.PDF', 'pdf', 'SCAN.PDF'],
    ['Untyped', 'scan', '', 'Untyped.'],
    ['', '', 'pdf', 'file.pdf'],
    ['', '', '', 'file'],
    ['../../secret', 'x.pdf', 'pdf', '_._secret.pdf'],
    ['a/b', 'x.pdf', 'p/df', 'a_b.pdf'],
  ])('savedName %j, fileName %j, suffix %j → %j', (savedName, fileName, suffix, expected) => {
    expect(downloadSavedName(savedName, fileName, suffix)).toBe(expected);
  });
});

describe('nextFreeCandidate', () => {
  // A counter must close the base and not start with 0, so "(0)", "(01)" and the "(1)" in "a(1)b"
  // are ordinary text and get " (1)" appended. The twenty-digit row would lose digits if the
  // counter were read as a Number.
  it.each([
    ['report.pdf', 'report (1).pdf'],
    ['report (1).pdf', 'report (2).pdf'],
    ['plan(3).pdf', 'plan(4).pdf'],
    ['plan(9).pdf', 'plan(10).pdf'],
    ['a(0).pdf', 'a(0) (1).pdf'],
    ['a(01).pdf', 'a(01) (1).pdf'],
    ['a(1)b.pdf', 'a(1)b (1).pdf'],
    ['a(1)(2).pdf', 'a(1)(3).pdf'],
    ['minutes 3.1.pdf', 'minutes 3.1 (1).pdf'],
    ['scan', 'scan (1)'],
    ['title.', 'title (1).'],
    ['n(99999999999999999999).pdf', 'n(100000000000000000000).pdf'],
  ])('%j → %j', (name, expected) => {
    expect(nextFreeCandidate(name)).toBe(expected);
  });
});

describe('freeFileName', () => {
  const takenFrom = (names: string[]) => (candidate: string) => Promise.resolve(names.includes(candidate));

  // A taken "report (1).pdf" does not matter while "report.pdf" itself is free, because the search
  // starts with the name as given.
  it.each<[string[], string, string]>([
    [[], 'report.pdf', 'report.pdf'],
    [['report.pdf'], 'report.pdf', 'report (1).pdf'],
    [['report.pdf', 'report (1).pdf'], 'report.pdf', 'report (2).pdf'],
    [['report (1).pdf'], 'report.pdf', 'report.pdf'],
    [['plan(3).pdf'], 'plan(3).pdf', 'plan(4).pdf'],
  ])('taken %j: %j → %j', async (taken, name, expected) => {
    await expect(freeFileName(name, takenFrom(taken))).resolves.toBe(expected);
  });
});
