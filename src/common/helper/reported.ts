import { Loading } from '@/common/helper/Loading';

/** Shows a failure of `work` once as the error toast, then hands it on (a list shows it failed). */
export async function reported<T>(work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (e) {
    Loading.error(e);
    throw e;
  }
}
