import { failureText } from './failureText';
import { Loading } from './Loading';

/** The market screens report a failure only when it tells the user something; anything else stays silent. */
export function showFailureText(failure: unknown): void {
  const text = failureText(failure);
  if (text !== undefined) Loading.error(text);
}
