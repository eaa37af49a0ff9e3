import { showFailureText } from './showFailureText';

/** Shows a failure of `work` once, by its text (none without one), then hands it on (a list shows it failed). */
export async function reported<T>(work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (e) {
    showFailureText(e);
    throw e;
  }
}
