import { JsonReader, asObject, parseJson, type JsonObject } from '@/common/utils/json';

/** `extra` of a start text that must be a JSON object holding an `extra` object. */
function requiredExtra(startText: string): JsonReader {
  return JsonReader.of(asObject(parseJson(startText), 'start text').extra, 'extra');
}

/**
 * `extra` of a start text that may lack it. Text that is not JSON at all (the bare "/" that a host
 * sends when it has no start text) counts as no `extra`; JSON of another shape is still refused.
 */
function optionalExtra(startText: string): JsonObject | undefined {
  let top;
  try {
    top = parseJson(startText);
  } catch {
    return undefined;
  }
  if (top === null) return undefined;
  const extra = asObject(top, 'start text').extra;
  if (extra === undefined || extra === null) return undefined;
  return asObject(extra, 'extra');
}

/** The filter fields a quick-order list can be started with; unset fields are absent. */
export interface QuickOrderStart {
  coin?: string;
  status?: string;
  direction?: string;
  formChannel?: number;
}

/**
 * The arguments that first screens read from the start JSON's `extra`. A required member that is
 * missing or of another type throws, and the first route is not made.
 */
export const StartArgs = {
  /** "spotHistoryDetailPage": `type` 0 is an ordinary order, any other a trigger order. */
  spotHistoryDetail(startText: string): { trigger: boolean; order: JsonObject } {
    const extra = requiredExtra(startText);
    const type = extra.int('type');
    return { trigger: type !== 0, order: extra.obj_('order').obj };
  },

  /** "orderQuickPage": an empty start text, or one without `extra`, leaves every field unset. */
  quickOrder(startText: string): QuickOrderStart {
    if (startText === '') return {};
    const obj = optionalExtra(startText);
    if (!obj) return {};
    const extra = new JsonReader(obj);
    const out: QuickOrderStart = {};
    const coin = extra.textOpt('coin');
    const status = extra.textOpt('status');
    const direction = extra.textOpt('direction');
    const formChannel = extra.intOpt('formChannel');
    if (coin !== undefined) out.coin = coin;
    if (status !== undefined) out.status = status;
    if (direction !== undefined) out.direction = direction;
    if (formChannel !== undefined) out.formChannel = formChannel;
    return out;
  },

  /** "contractDataPage": the futures symbol id. */
  contractData(startText: string): { symbolId: string } {
    return { symbolId: requiredExtra(startText).text('symbolId') };
  },

  /**
   * "contractCalculatorPage": the futures symbol as JSON and its margin symbol. A start without
   * them opens the calculator with no contract (the host's menu can pick one) and no margin
   * symbol; a value of another type is refused.
   */
  contractCalculator(startText: string): { contract?: JsonObject; marginSymbol: string } {
    const obj = optionalExtra(startText);
    const extra = new JsonReader(obj ?? {});
    const contract = extra.objOpt('contract')?.obj;
    const marginSymbol = extra.textOr('marginSymbol', '');
    return contract ? { contract, marginSymbol } : { marginSymbol };
  },

  /** "orderContractPage": the whole `extra` object, or undefined when there is none. */
  orderContract(startText: string): JsonObject | undefined {
    return optionalExtra(startText);
  },

  /** "chatHistoryPage": the chat id; a missing one is the empty text. */
  chatHistory(startText: string): { chatId: string } {
    return { chatId: requiredExtra(startText).textOr('chatId', '') };
  },

  /**
   * "p2pOrderDetailPage": `extra.orderID` for the loading screen to open the order with; anything
   * but a text gives undefined (the order detail then opens with the empty id).
   */
  p2pOrderId(startText: string): string | undefined {
    try {
      const extra = optionalExtra(startText);
      const id = extra?.orderID;
      return typeof id === 'string' ? id : undefined;
    } catch {
      return undefined;
    }
  },
};
