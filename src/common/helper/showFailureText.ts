import { Loading } from './Loading';

/** The market screens report a failure only when it is the server's text; anything else stays silent. */
export function showFailureText(failure: unknown): void {
  if (typeof failure === 'string') Loading.error(failure);
}
