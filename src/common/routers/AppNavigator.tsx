import { useMemo, type ReactNode } from 'react';
import { NativeModule } from '@/common/native/NativeModule';
import { CustomNavigator } from './CustomNavigator';
import { RouteObservers } from './RouteObservers';
import { StackNavigator } from './StackNavigator';

export interface AppNavigatorProps {
  /** The page name the entry started the module with, such as "p2pHomePage"; chooses the route table. */
  pageName: string;
  /** The host's start text as it came (the URI-decoded fragment, "/" when none); first screens read `extra` from it. */
  startText: string;
  /** Shown when the entry's first screen cannot be made from the start text. */
  startFailure?: ReactNode;
}

/** The module's one navigator: opens "/" of the entry's route table and serves every later push by name. */
export function AppNavigator({ pageName, startText, startFailure }: AppNavigatorProps) {
  const observers = useMemo(() => [new CustomNavigator(NativeModule)], []);
  return (
    <StackNavigator
      generate={(request) => RouteObservers.didPush(pageName, request, startText)}
      close={() => void NativeModule.popPage()}
      observers={observers}
      startFailure={startFailure}
    />
  );
}
