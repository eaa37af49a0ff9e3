import { asObject, JsonReader } from '@/common/utils/json';
import { upload } from './request';

/**
 * Uploads a payment or merchant picture from its local path; yields its web address (the empty text
 * when the server names none).
 */
export function sendP2PUploadFileRequest(fileName: string): Promise<string> {
  return upload({ fileName, path: 'mapi/v3/p2p/payment/pic/upload', type: 'VELT' }, (data) =>
    new JsonReader(asObject(data, 'data')).textOr('absoluteUrl', ''),
  );
}
