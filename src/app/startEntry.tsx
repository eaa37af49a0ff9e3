import { createRoot } from 'react-dom/client';
import { AppTheme } from '@/common/global/AppTheme';
import { Global } from '@/common/global/Global';
import { AppLocalizationDelegate } from '@/common/language/AppLocalizationDelegate';
import { preloadRoute } from '@/common/routers/preloadRoute';
import { preloadPage } from '@/common/routers/RouteLayer';
import { RouteObservers } from '@/common/routers/RouteObservers';
import { ViewModelProvider } from '@/common/store/ViewModelProvider';
import { ENTRY_LOADERS } from '@/entries/entryLoaders';
import { DEFAULT_ENTRY, isEntryName } from '@/entries/entryNames';
import type { EntryDefinition } from '@/entries/EntryDefinition';
import { MyApp } from './MyApp';
import { prepareApp } from './prepareApp';
import type { StartLocation } from './startLocation';

/**
 * The steps of every entry: read the start text into the settings and the user, install the entry's
 * view models (made on first ask, disposed with the tree), and run the application.
 */
export function runEntry(entry: EntryDefinition, startText: string, container: Element): () => void {
  Global.init(startText);
  prepareApp();
  const root = createRoot(container);
  root.render(
    <ViewModelProvider factories={entry.viewModels}>
      <MyApp pageName={entry.pageName} startText={startText} />
    </ViewModelProvider>,
  );
  return () => root.unmount();
}

/** Loads the named entry's own code and runs it; an unknown name runs `main`. */
export async function startEntry(start: StartLocation, container: Element): Promise<() => void> {
  const requested = start.entry;
  const name = isEntryName(requested) ? requested : DEFAULT_ENTRY;
  if (name !== requested) console.log(`❌[ERROR]:unknown entry "${requested}", starting ${DEFAULT_ENTRY}`);
  // The settings are read first so the messages of the host's language load beside the entry's code
  // and the first frame draws the screens rather than an empty scope.
  Global.init(start.startText);
  const messages = AppLocalizationDelegate.load(AppLocalizationDelegate.chosen(AppTheme.language));
  const { default: entry } = await ENTRY_LOADERS[name]();
  // The first screen's code comes before the first frame: it is then drawn at once, not revealed
  // after a fallback. A route that fails here fails again, visibly, when the navigator makes it.
  // The screen it opens next downloads at the same time instead of after the first one's start.
  try {
    const first = RouteObservers.didPush(entry.pageName, { name: '/' }, start.startText);
    const firstLoad = first ? preloadPage(first.page) : undefined;
    const next = entry.nextScreen?.(start.startText);
    if (next) preloadRoute(entry.pageName, next.name, next.args, start.startText);
    await firstLoad;
  } catch {
    // the navigator reports it
  }
  await messages;
  return runEntry(entry, start.startText, container);
}
