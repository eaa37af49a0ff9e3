import { readImagePreviewArgs, type ImagePreviewPageProps } from '@/common/widgets/pictures/imagePreviewArgs';
import { page, slide } from '@/common/routers/RouteTable';

/** "/previewPhoto" takes {"pics": list of texts, "initIndex": integer}. */
export const previewPhotoShape = slide({ args: readImagePreviewArgs });

/** "/previewPhoto": the picture pager, loaded with the first screen that opens it. */
export const previewPhotoPage = page({
  load: () => import('@/common/widgets/pictures/ImagePreviewPage').then((m) => m.ImagePreviewPage),
  props: (a: ImagePreviewPageProps) => a,
});
