import { RequestFailure } from '@/common/native/RequestFailure';

/**
 * The text a declared failure tells the user (the server's message, "json to model error!"); undefined
 * for a failure that has none and for a crash of our own code, which is never passed off as the
 * server's words.
 */
export function failureText(failure: unknown): string | undefined {
  return failure instanceof RequestFailure ? failure.shownText : undefined;
}
