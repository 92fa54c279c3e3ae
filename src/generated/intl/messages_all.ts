import { messages as en } from './messages_en';
import { messages as zh } from './messages_zh';

export type MessageTable = Readonly<Partial<Record<string, string>>>;

// The tables ship with the app, so each loader hands its table over at once.
const registry: Readonly<Record<string, () => MessageTable>> = {
  en: () => en,
  zh: () => zh,
};

// Tables made available so far, by the name they were chosen under.
const available = new Map<string, MessageTable>();

let defaultLocale = '';

/** The language part of a locale name ("zh_CN" → "zh"). */
function languageOf(localeName: string): string {
  return localeName.split(/[-_]/)[0] ?? '';
}

/** The full name when known, else its language alone; null when neither is. */
function chooseName(localeName: string, isKnown: (name: string) => boolean): string | null {
  if (isKnown(localeName)) return localeName;
  const language = languageOf(localeName);
  return isKnown(language) ? language : null;
}

/** Makes the table for `localeName` available for look-ups; false when there is none. */
export function initializeMessagesNow(localeName: string): boolean {
  const name = chooseName(localeName, (candidate) => Object.hasOwn(registry, candidate));
  if (name === null) return false;
  if (!available.has(name)) available.set(name, registry[name]());
  return true;
}

export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesNow(localeName));
}

export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

export function getDefaultLocale(): string {
  return defaultLocale;
}

/** The current locale's text for `key`, or `fallback` when that locale has no table or no such key. */
export function lookupMessage(key: string, fallback: string): string {
  const name = chooseName(defaultLocale, (candidate) => available.has(candidate));
  const text = name === null ? undefined : available.get(name)?.[key];
  return text ?? fallback;
}
