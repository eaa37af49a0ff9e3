import type { SpinLoadingProps } from 'antd-mobile';
import { lazyPart } from '@/common/widgets/lazyPart';

/**
 * The toolkit's spinner, its code (which brings the toolkit's animation library) fetched on first
 * show; until then an empty box of the spinner's size keeps the layout still.
 */
export const SpinLoading = lazyPart<SpinLoadingProps>(
  () => import('antd-mobile/es/components/spin-loading').then((m) => m.default),
  ({ style }) => <div style={{ ...style, width: 'var(--size, 32px)', height: 'var(--size, 32px)' }} />,
);
