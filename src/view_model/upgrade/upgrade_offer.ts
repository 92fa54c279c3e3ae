import { config } from '../../config';
import type { JsonMap } from '../../model/json_reader';

/** What the upgrade dialog shows and does. */
export interface UpgradeOffer {
  title: string;
  /** The release notes, one entry per line. */
  contents: string[];
  /** The package's address below the stored-files base; empty when the answer names none. */
  downloadAddress: string;
  /** No way to put the update off. */
  forced: boolean;
}

/**
 * The check's verdict: an offer; `latest` when the service offers nothing (the About screen says
 * so); `invalid` when the answer offers something it does not describe, which nobody is shown.
 */
export type OfferOutcome = { kind: 'offer'; offer: UpgradeOffer } | { kind: 'latest' } | { kind: 'invalid' };

const LATEST: OfferOutcome = { kind: 'latest' };
const INVALID: OfferOutcome = { kind: 'invalid' };

/** A JSON integer, or null for anything else (a missing key, a text, a fraction). */
function integer(answer: JsonMap, key: string): number | null {
  const value = Object.hasOwn(answer, key) ? answer[key] : undefined;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

function text(answer: JsonMap, key: string): string | null {
  const value = Object.hasOwn(answer, key) ? answer[key] : undefined;
  return typeof value === 'string' ? value : null;
}

/** Whether the answer reports "no newer release"; callers keep only answers for which it is false. */
export function isUpToDateAnswer(answer: JsonMap): boolean {
  return integer(answer, 'updateStatus') === 0;
}

/** The offered version name, or the empty text. */
export function offeredVersion(answer: JsonMap): string {
  return text(answer, 'version') ?? '';
}

/**
 * The offer a check's answer makes; the service alone decides whether a release is newer. An
 * update status that is no integer is unreadable rather than "forced", so it cannot lock a user
 * behind a forced dialog.
 */
export function buildUpgradeOffer(answer: JsonMap, sourceBaseUrl: string = config.sourceBaseUrl): OfferOutcome {
  if (integer(answer, 'code') !== 0) return LATEST;
  const status = integer(answer, 'updateStatus');
  if (status === 0) return LATEST;
  if (integer(answer, 'version_type') === 1) return LATEST;

  const title = text(answer, 'title');
  const contents = text(answer, 'contents');
  const path = Object.hasOwn(answer, 'downloadUrl') && answer.downloadUrl !== null ? text(answer, 'downloadUrl') : '';
  if (status === null || title === null || title === '' || contents === null || path === null) return INVALID;
  return {
    kind: 'offer',
    offer: {
      title,
      contents: contents.split('\n'),
      downloadAddress: path === '' ? '' : sourceBaseUrl + path,
      forced: status !== 1,
    },
  };
}
