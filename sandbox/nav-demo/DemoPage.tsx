/*
 * Puts navigator operations behind buttons and shows their outcome as text under test ids. `push`
 * waits for the opened route to finish, shows what it returned and then checks whether this page's
 * route was marked meanwhile. The counters live in component state, so they also reveal whether
 * the page stayed mounted: a page built anew shows 0 taps, 1 load and the result 'none'.
 */
import { useState } from 'react';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { unchecked } from '@/common/routers/Navigator';
import { RouteResult } from '@/common/routers/RouteResult';
import {
  useIsCurrentRoute,
  useNavigator,
  useRouteBack,
  useRouteSettings,
} from '@/common/routers/useNavigator';
import { DemoCounterViewModel } from './DemoCounterViewModel';

export interface DemoPageProps {
  title: string;
  /** The route the "push" button opens. */
  next?: string;
  /** The list route the "save" button returns to, marking its result. */
  list?: string;
  /** Shows the route-scoped counter view model. */
  scoped?: boolean;
}

function ScopedCounter() {
  // The count lives in the view model, not in React state, so a redraw after a tap depends on its
  // `notifyListeners`.
  const vm = useViewModel(DemoCounterViewModel);
  return (
    <button type="button" data-testid="vm-tap" onClick={() => vm.tap()}>
      vm {vm.label}: {vm.count}
    </button>
  );
}

/** A page of the navigation sandbox: every navigator operation behind a button. */
export function DemoPage({ title, next, list, scoped }: DemoPageProps) {
  const nav = useNavigator();
  const settings = useRouteSettings();
  const back = useRouteBack();
  const current = useIsCurrentRoute();
  const [taps, setTaps] = useState(0);
  const [result, setResult] = useState('none');
  // Starts at 1 for the first load; one marked return makes it 2.
  const [loads, setLoads] = useState(1);

  const push = async () => {
    if (!next) return;
    // The demo's pages are no routes of the module's tables.
    const r = await unchecked(nav).pushNamed(next, { from: title });
    // Popping a page titled B with its button gives 'from B'. `String` makes a missing result
    // visible as 'undefined' or 'null'.
    setResult(String(r));
    // Must come after the await: the mark is set by a later page's save button while this page is
    // still waiting.
    if (RouteResult.isMarked(settings)) setLoads((n) => n + 1);
  };

  return (
    <div data-testid={`page-${title}`} data-current={current} style={{ padding: 16 }}>
      <h1>{title}</h1>
      <p data-testid="result">result: {result}</p>
      <p data-testid="loads">loads: {loads}</p>
      <button type="button" data-testid="tap" onClick={() => setTaps((n) => n + 1)}>
        taps: {taps}
      </button>
      {next && (
        <button type="button" data-testid="push" onClick={() => void push()}>
          push {next}
        </button>
      )}
      <button type="button" data-testid="pop" onClick={() => nav.pop(`from ${title}`)}>
        pop
      </button>
      <button type="button" data-testid="back" onClick={back}>
        back
      </button>
      {list && (
        <button type="button" data-testid="save" onClick={() => RouteResult.popUntilMarked(nav, [list])}>
          save
        </button>
      )}
      {scoped && <ScopedCounter />}
    </div>
  );
}
