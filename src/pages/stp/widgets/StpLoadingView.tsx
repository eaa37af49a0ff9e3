import { CommonLoadingView, type CommonLoadingViewProps } from '@/common/widgets/states/CommonLoadingView';
import styles from './StpLoadingView.module.css';

/** The page's loading or failure view in the height left under the bar (and the large title). */
export function StpLoadingView({
  underTitle = false,
  ...props
}: CommonLoadingViewProps & { underTitle?: boolean }) {
  return (
    <div className={underTitle ? `${styles.box} ${styles.underTitle}` : styles.box}>
      <CommonLoadingView {...props} />
    </div>
  );
}
