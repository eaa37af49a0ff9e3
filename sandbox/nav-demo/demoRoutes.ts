import { RouteArgs } from '@/common/routers/RouteArgs';
import { RouteTable, page, slide, theme } from '@/common/routers/RouteTable';
import type { RouteSettings, RouteSpec } from '@/common/routers/RouteTypes';
import type { DemoPageProps } from './DemoPage';
import { DemoCounterViewModel } from './DemoCounterViewModel';

const loadDemo = () => import('./DemoPage').then((m) => m.DemoPage);

/** A demo page whose props are fixed; the pushed arguments must be a map or nothing. */
export const demoPage = (props: DemoPageProps) =>
  page<DemoPageProps>({
    load: loadDemo,
    props: (args) => {
      RouteArgs.optional(args, RouteArgs.map);
      return props;
    },
    viewModels: props.scoped
      ? () => [[DemoCounterViewModel, () => new DemoCounterViewModel(props.title)]]
      : undefined,
  });

const shapes = {
  '/': slide({ hostOpened: true }),
  '/list': slide({ settings: 'freshMap' }),
  '/detail': slide(),
  '/verify': slide(),
  '/dialog': slide({ fullscreenDialog: true }),
  '/fade': theme(),
};

/** The navigation sandbox: a home, a list that reloads on a result, details, a dialog, a faded page. */
export const demoRoutes = new RouteTable(shapes, {
  '/': demoPage({ title: 'home', next: '/list' }),
  '/list': demoPage({ title: 'list', next: '/detail' }),
  '/detail': demoPage({ title: 'detail', next: '/verify', scoped: true }),
  '/verify': demoPage({ title: 'verify', next: '/dialog', list: '/list' }),
  '/dialog': demoPage({ title: 'dialog', next: '/fade' }),
  '/fade': demoPage({ title: 'fade' }),
});

export const demoGenerate = (request: RouteSettings): RouteSpec | undefined =>
  demoRoutes.make(request, { pageName: 'navDemo', startText: '/' });
