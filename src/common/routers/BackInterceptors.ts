/** Answers true when it took the back (a sheet closed), so the navigator keeps its page. */
export type BackInterceptor = () => boolean;

const interceptors: BackInterceptor[] = [];

/**
 * Controls drawn over the pages (the bottom sheets) take the back before the navigator pops: the
 * latest added is asked first. The navigator knows no widget; the widgets register here.
 */
export const BackInterceptors = {
  add(interceptor: BackInterceptor): () => void {
    interceptors.push(interceptor);
    return () => {
      const i = interceptors.indexOf(interceptor);
      if (i >= 0) interceptors.splice(i, 1);
    };
  },

  /** Whether one of them took the back. */
  handle(): boolean {
    for (let i = interceptors.length - 1; i >= 0; i--) if (interceptors[i]!()) return true;
    return false;
  },
};
