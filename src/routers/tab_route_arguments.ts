/*
 * Lets a message record through to its page and throws a TypeError for anything else, look-alike
 * plain objects included.
 */
import { Result } from '../model/system/system_message_model';
import type { SystemMessagePageProps } from '../view/page/tab/home/system_message_page';

export function readSystemMessageArguments(args: unknown): SystemMessagePageProps {
  if (!(args instanceof Result)) throw new TypeError('"/home/systemMessage" needs one of today\'s messages');
  return { message: args };
}
