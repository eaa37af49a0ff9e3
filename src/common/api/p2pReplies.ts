import { readRows } from '@/common/api/listReplies';
import { buildRequest, pagedRecords, request, type Params, type RequestMap } from '@/common/api/request';
import { JsonTypeError, isJsonInt, numberOf, type JsonObject, type JsonValue } from '@/common/utils/json';

/** A GET of the exchange's own services. */
export const p2pGet = (path: string, param?: Params): RequestMap => buildRequest('GET', path, 'VELT', param);
/** A POST of the exchange's own services (a JSON body on the P2P service). */
export const p2pPost = (path: string, param?: Params): RequestMap =>
  buildRequest('POST', path, 'VELT', param);

// Reply shapes that several P2P requests share. Each runs the standard reply handling; what differs
// is how `data` becomes the result.

/** The rows of `data.record`, each read by the model's reader (a long page a few ms at a time). */
export function requestRecords<T>(map: RequestMap, fromJson: (json: JsonObject) => T): Promise<T[]> {
  return request(map, (data) => readRows(pagedRecords(data), fromJson)) as Promise<T[]>;
}

/** True once the server answers success; `data` is not looked at. */
export function requestDone(map: RequestMap): Promise<true> {
  return request(map, () => true as const);
}

/** `data` as an integer; `absent` stands in for no `data`, and without one that is a failure too. */
export function requestInt(map: RequestMap, absent?: number): Promise<number> {
  return request(map, (data) => intOf(data, absent));
}

/** `data` as a boolean; `absent` stands in for no `data`, and without one that is a failure too. */
export function requestBool(map: RequestMap, absent?: boolean): Promise<boolean> {
  return request(map, (data) => {
    if ((data === undefined || data === null) && absent !== undefined) return absent;
    if (typeof data !== 'boolean') throw new JsonTypeError('"data": expected bool');
    return data;
  });
}

export function intOf(data: JsonValue | undefined, absent?: number): number {
  if ((data === undefined || data === null) && absent !== undefined) return absent;
  if (!isJsonInt(data)) throw new JsonTypeError('"data": expected int');
  return numberOf(data);
}
