export interface AppNavigatorProps {
  /** The page name the entry started the module with, such as "p2pHomePage"; chooses the route table. */
  pageName: string;
  /** The host's start text as it came (the URI-decoded fragment, "/" when none); first screens read `extra` from it. */
  startText: string;
}

/** The module's one navigator: opens "/" of the entry's route table and serves every later push by name. */
export function AppNavigator(_props: AppNavigatorProps) {
  return null;
}
