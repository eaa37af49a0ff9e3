import type { ViewModelFactory } from '@/common/store/ViewModelProvider';

/**
 * What an entry starts: the page name the router dispatches on, and the view models its screens
 * share (made on first ask, one instance each, disposed with the screen tree).
 */
export interface EntryDefinition {
  pageName: string;
  viewModels: readonly ViewModelFactory[];
  /**
   * The screen the first screen opens by itself once its own start has loaded (a loading screen's
   * destination), so its code can download beside the first screen's.
   */
  nextScreen?: (startText: string) => { name: string; args?: unknown } | undefined;
}
