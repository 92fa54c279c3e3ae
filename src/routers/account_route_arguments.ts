import { asMap, readInt, readString } from '../model/json_reader';
import { JsonParseError } from '../model/json_parse_error';
import { PrivacyPolicyModel } from '../model/login/privacy_policy_model';
import type { RegisterArgs } from '../view/page/account/register/register_args';
import type { AttentionArguments } from '../view/page/common/attention_page';
import type { PrivacyPolicePageProps } from '../view/page/common/privacy_police_page';

// What the sign-in's own screens are built from, read from the opener's argument; a wrong one throws.

export function readPrivacyPolicyArguments(args: unknown): PrivacyPolicePageProps {
  if (!(args instanceof PrivacyPolicyModel)) throw new TypeError('"/privacyPolicy" needs a PrivacyPolicyModel');
  return { policy: args };
}

/** A map without a path to go on to is the opener's fault and fails. */
export function readAttentionArguments(args: unknown): AttentionArguments {
  const map = asMap(args, 'arguments');
  const route = readString(map, 'route');
  if (route === null || route === '') throw new JsonParseError('"route" is not a path');
  return {
    backgroundColor: readInt(map, 'backgroundColor'),
    title: readString(map, 'title') ?? '',
    content: readString(map, 'content') ?? '',
    route,
  };
}

/**
 * The route's map {"projectId", "mark", "orgMark"}. The site id must be an integer and is then dropped:
 * the screens find the site by its mark.
 */
export function readRegisterArgs(args: unknown): RegisterArgs {
  const map = asMap(args, 'registration arguments');
  if (readInt(map, 'projectId') === null) throw new JsonParseError('"projectId" is missing');
  return { mark: readString(map, 'mark'), orgMark: readString(map, 'orgMark') };
}
