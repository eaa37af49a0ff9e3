/*
 * Resolves the gallery's route requests against one small table. Each path has an entry in
 * `shapes` for how it is presented and a matching entry in `routes` for what it loads and how its
 * arguments become props, so a new path needs both.
 */
import { RouteArgs } from '@/common/routers/RouteArgs';
import { page, RouteTable, slide, theme } from '@/common/routers/RouteTable';
import type { RouteSettings, RouteSpec } from '@/common/routers/RouteTypes';
import { readImagePreviewArgs } from '@/common/widgets/pictures/ImagePreviewPage';

const noArgs = (args: unknown) => {
  // The result is dropped: whatever arguments arrive, the page gets empty props.
  RouteArgs.optional(args, RouteArgs.map);
  return {};
};

const shapes = {
  '/': slide({ hostOpened: true }),
  '/order_spot_symbols': theme({ fullscreenDialog: true }),
  '/order_spot_tokens': theme({ fullscreenDialog: true }),
  '/previewPhoto': slide(),
};

/** The gallery page, stand-in pickers for the filter sheet's pair field, and the picture preview. */
const routes = new RouteTable(shapes, {
  '/': page({ load: () => import('./GalleryPage').then((m) => m.GalleryPage), props: noArgs }),
  '/order_spot_symbols': page({
    // Importing inside `load` defers the picker's module until the route is loaded.
    load: () => import('./PickerStub').then((m) => m.PairPickerStub),
    props: noArgs,
  }),
  '/order_spot_tokens': page({
    load: () => import('./PickerStub').then((m) => m.TokenPickerStub),
    props: noArgs,
  }),
  '/previewPhoto': page({
    load: () => import('@/common/widgets/pictures/ImagePreviewPage').then((m) => m.ImagePreviewPage),
    props: readImagePreviewArgs,
  }),
});

export const galleryGenerate = (request: RouteSettings): RouteSpec | undefined =>
  routes.make(request, { pageName: 'gallery', startText: '/' });
