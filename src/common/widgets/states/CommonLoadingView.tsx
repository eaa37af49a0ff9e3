import type { CSSProperties } from 'react';
import { SpinLoading } from '@/common/widgets/spinner/SpinLoading';
import { appLocales } from '@/common/language/generated/Locales';
import type { ScreenLoadState } from '@/common/store/loadState';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { TestIds } from '@/common/values/TestIds';
import { ButtonState, ContractCommitButton } from '../buttons/ContractCommitButton';
import styles from './CommonLoadingView.module.css';

registerPictures(
  import.meta.glob('/assets/images/commonNotFound{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The states of the loading view: those of a screen's first load. */
export type CommonLoadingState = ScreenLoadState;
export const CommonLoadingState = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const satisfies Record<CommonLoadingState, CommonLoadingState>;

export interface CommonLoadingViewProps {
  state: CommonLoadingState;
  /** The Refresh button of the failed state; without it a failure that no retry can mend shows none. */
  onRefresh?: () => void;
  /** Drawn small, centred in a box shorter than a page (a chart's). */
  compact?: boolean;
}

/** The module's one spinner: the whole-page loading view and the small in-place ones. */
export function Spinner({ size = '20px' }: { size?: string }) {
  return <SpinLoading color="#9E9E9E" style={{ '--size': size } as CSSProperties} />;
}

/** The whole-page stand-in while a screen's first load runs or after it failed; nothing on success. */
export function CommonLoadingView({ state, onRefresh, compact = false }: CommonLoadingViewProps) {
  if (state === CommonLoadingState.success) return null;
  if (state === CommonLoadingState.loading) {
    return (
      <div className={styles.loading} data-testid={TestIds.commonLoadingView} aria-busy>
        <Spinner />
      </div>
    );
  }
  const l = appLocales();
  return (
    <div
      className={compact ? `${styles.failure} ${styles.compact}` : styles.failure}
      data-testid={TestIds.commonLoadingView}
    >
      <img className={styles.picture} src={assetSrc(AssetsImages.commonNotFound)} alt="" />
      <div className={styles.text}>{l.common_not_found}</div>
      <div className={styles.fill} />
      {onRefresh && (
        <ContractCommitButton title={l.common_refresh} state={ButtonState.normal} onTap={onRefresh} />
      )}
    </div>
  );
}
