import type { OrderApi as OrderApiType } from '@/common/api/OrderApi';

/**
 * The order catalogue, loaded with the first request: it also holds the peso quick orders, whose
 * models stay out of the spot entry's first download.
 */
export const orderApi = (): Promise<typeof OrderApiType> =>
  import('@/common/api/OrderApi').then((m) => m.OrderApi);
