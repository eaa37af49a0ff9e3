import { chatHistoryEntryPage } from '@/pages/chat/chatRoutes';
import { RouteTable, slide } from '../RouteTable';
import { previewPhotoPage, previewPhotoShape } from './previewPhotoPage';

/** Routes of "chatHistoryPage": the chat history of an order and its picture viewer. */
export const shapes = {
  '/': slide(),
  '/previewPhoto': previewPhotoShape,
};

export type ChatHistoryRouteName = keyof typeof shapes;

/** Each screen's issue plugs its page in here; until then its name makes no route. */
export const chatHistoryRoutes = new RouteTable(shapes, {
  '/': chatHistoryEntryPage,
  '/previewPhoto': previewPhotoPage,
});
