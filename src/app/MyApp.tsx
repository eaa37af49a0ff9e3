import { useState } from 'react';
import { AppTheme } from '@/common/global/AppTheme';
import { Global } from '@/common/global/Global';
import { LocalesScope } from '@/common/language/LocalesScope';
import { AppNavigator } from '@/common/routers/AppNavigator';
import { ActionBottomSheetHost } from '@/common/widgets/sheets/ActionBottomSheetHost';
import { StartFailurePage } from '@/common/widgets/states/StartFailurePage';
import { TestIds } from '@/common/values/TestIds';

export interface MyAppProps {
  /** The page name the entry gives; the router dispatches the first screen on it. */
  pageName: string;
  /** The host's start text, from which the router reads the first screen's `extra`. */
  startText: string;
}

/**
 * The application every entry runs: starts the market-data load beside the screens (its outcome is
 * never looked at), then the messages of the host's language and the navigator. The theme and the
 * design units are set before the first render (`prepareApp`).
 */
export function MyApp({ pageName, startText }: MyAppProps) {
  // Begun as the application is first built, before the first screen's own requests (an effect
  // here would run after the screens' effects).
  useState(() => void Global.buildDataFuture().catch(() => undefined));

  return (
    <LocalesScope language={AppTheme.language}>
      <div className="app-root" data-testid={TestIds.appRoot}>
        <AppNavigator pageName={pageName} startText={startText} startFailure={<StartFailurePage />} />
      </div>
      {/* Inside the entry's view models and messages, so sheet content can read both. */}
      <ActionBottomSheetHost />
    </LocalesScope>
  );
}
