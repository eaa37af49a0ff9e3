import { NativeModule } from '@/common/native/NativeModule';
import { TestIds } from '@/common/values/TestIds';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import frame from '@/common/widgets/pageFrame.module.css';
import { CommonLoadingState, CommonLoadingView } from './CommonLoadingView';

export interface StartFailurePageProps {
  testId?: string;
  className?: string;
}

/**
 * What a first screen shows when the host's start gives it nothing it can open: the failure view,
 * with no Refresh (asking again would give the same), and a back that closes the module.
 */
export function StartFailurePage({ testId = TestIds.startFailure, className = '' }: StartFailurePageProps) {
  return (
    <div className={`${frame.page} ${className}`} data-testid={testId}>
      <div className={frame.bar}>{NavBarButtons.back(() => void NativeModule.popPage())}</div>
      <CommonLoadingView state={CommonLoadingState.failure} />
    </div>
  );
}
