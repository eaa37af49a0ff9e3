import { failureText } from './failureText';
import { Loading } from './Loading';

/**
 * Reports a failure only when it tells the user something; anything else stays silent. Either way a
 * loading overlay still shown goes: the error toast would have taken its place.
 */
export function showFailureText(failure: unknown): void {
  const text = failureText(failure);
  if (text !== undefined) Loading.error(text);
  else void Loading.dismiss();
}
