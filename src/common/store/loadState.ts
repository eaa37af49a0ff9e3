/** Where a load of data stands: not asked yet, on its way, arrived, or failed. */
export type LoadState = 'idle' | 'loading' | 'success' | 'failure';

/** Where a load that starts as its screen opens stands: it is never idle. */
export type ScreenLoadState = Exclude<LoadState, 'idle'>;
