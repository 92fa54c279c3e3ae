/*
 * Turns the untyped argument of a profile route into the props of its screen, throwing when the
 * shape is wrong. The readers share no state and pass model objects on by reference.
 */
import { VersionModel } from '../model/my/version_model';
import { readString } from '../model/json_reader';
import type { VersionDetailPageProps } from '../view/page/my/about/version_detail_page';
import type { VersionListPageProps } from '../view/page/my/about/version_list_page';
import type { ChangePhonePageProps } from '../view/page/my/profile/change_phone_page';
import { requiredMap } from './route_arguments';

// What the profile screens are built from, read from the opener's argument; a wrong one throws.

export function readVersionListArguments(args: unknown): VersionListPageProps {
  // every is true for an empty array, so [] passes, while one stray item refuses the whole list.
  if (!Array.isArray(args) || !args.every((item) => item instanceof VersionModel)) {
    throw new TypeError('"/my/about/version/list" needs a list of VersionModel');
  }
  return { versions: args };
}

export function readVersionDetailArguments(args: unknown): VersionDetailPageProps {
  if (!(args instanceof VersionModel)) throw new TypeError('"/my/about/version/detail" needs a VersionModel');
  return { version: args };
}

export function readChangePhoneArguments(args: unknown): ChangePhonePageProps {
  // A map without the key gives null; no map at all throws in requiredMap.
  return { oldPhone: readString(requiredMap(args), 'oldPhone') };
}
