import { RouteArgs } from '@/common/routers/RouteArgs';
import { RouteArgumentError } from '@/common/routers/RouteTypes';

export interface ImagePreviewPageProps {
  pics: readonly string[];
  initIndex: number;
}

/** The route's arguments map {"pics": list of texts, "initIndex": integer}; both are required. */
export function readImagePreviewArgs(args: unknown): ImagePreviewPageProps {
  const map = RouteArgs.map(args);
  const pics = RouteArgs.member(map, 'pics', (v) => {
    if (!Array.isArray(v)) throw new RouteArgumentError('route argument: expected a list of texts');
    return v.map(RouteArgs.text);
  });
  return { pics, initIndex: RouteArgs.member(map, 'initIndex', RouteArgs.int) };
}
