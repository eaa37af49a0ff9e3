import { buildRequest, request } from '@/common/api/request';
import { NativeChat } from '@/common/native/NativeChat';
import { NativeModule } from '@/common/native/NativeModule';
import { JsonReader } from '@/common/utils/json';

// The bridge and its callers, built as the bundle builds them, for a page that runs no entry: the
// bundle's own copies are out of reach, and a second copy beside them would share their one
// `window.veltBridge` but not their calls.
(window as unknown as { moduleProbe: unknown }).moduleProbe = {
  NativeChat,
  NativeModule,
  request,
  buildRequest,
  JsonReader,
};
