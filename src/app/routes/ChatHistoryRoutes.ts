import { chatHistoryEntryPage } from '@/pages/chat/chatRoutes';
import { RouteTable, slide } from '@/common/routers/RouteTable';
import { previewPhotoPage, previewPhotoShape } from './previewPhotoPage';

/** Routes of "chatHistoryPage": the chat history of an order and its picture viewer. */
export const shapes = {
  '/': slide(),
  '/previewPhoto': previewPhotoShape,
};

export type ChatHistoryRouteName = keyof typeof shapes;

/** Binds each route name to its page; a name without a page makes no route. */
export const chatHistoryRoutes = new RouteTable(shapes, {
  '/': chatHistoryEntryPage,
  '/previewPhoto': previewPhotoPage,
});
