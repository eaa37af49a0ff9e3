import { readImagePreviewArgs, type ImagePreviewPageProps } from '@/common/widgets/pictures/imagePreviewArgs';
import { page } from '../RouteTable';

/** "/previewPhoto": the picture pager, loaded with the first screen that opens it. */
export const previewPhotoPage = page<ImagePreviewPageProps>({
  load: () => import('@/common/widgets/pictures/ImagePreviewPage').then((m) => m.ImagePreviewPage),
  props: (args) => readImagePreviewArgs(args),
});
