// Deprecated language subtags that systems still report (older Android and Java report the first
// three), replaced by their current codes.
const REPLACED: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

const LANGUAGE = /^[a-z]{2,3}$|^[a-z]{5,8}$/;

/**
 * The canonical language code of a locale tag ("zh-CN" → "zh", "iw_IL" → "he"), or null when the
 * tag carries no language (empty, "und", a private-use tag).
 */
export function canonicalLanguageCode(tag: string | null | undefined): string | null {
  const language = (tag ?? '').trim().split(/[-_]/)[0].toLowerCase();
  if (!LANGUAGE.test(language) || language === 'und') return null;
  return REPLACED[language] ?? language;
}
