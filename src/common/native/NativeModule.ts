import type { JsonValue } from '@/common/utils/json';
import { EventChannel, type EventStream } from './EventChannel';
import { EVENT_CHANNEL_NAME, METHOD_CHANNEL_NAME, MethodChannel } from './MethodChannel';
import { printHostError } from './hostError';

/** A map of host-call arguments: texts, numbers, booleans, null, lists and maps. */
export type HostArgs = Record<string, unknown>;

let methodChannel: MethodChannel | undefined;
let eventChannel: EventChannel | undefined;

/** An empty push stream, for when the host's stream cannot be made. */
const EMPTY_STREAM: EventStream = { listen: () => ({ cancel: () => undefined }) };

/** Android WebViews name the platform in the user agent; other platforms get no status-bar calls. */
function isAndroid(): boolean {
  return typeof navigator !== 'undefined' && /android/i.test(navigator.userAgent);
}

/** A host call with the standard error handling: a failure is printed and yields nothing. */
async function call(method: string, args?: HostArgs): Promise<JsonValue | undefined> {
  try {
    return await NativeModule.channel.invokeMethod(method, args);
  } catch (e) {
    printHostError(e);
    return undefined;
  }
}

/**
 * A host call that answers JSON text (the futures engine's replies). No answer is no failure: the
 * cancels' answers are ignored, and a host may well answer them with nothing.
 */
async function callForText(method: string, args: HostArgs): Promise<string | undefined> {
  try {
    const answer = await NativeModule.channel.invokeMethod(method, args);
    if (answer === undefined) return undefined;
    if (typeof answer !== 'string')
      throw new TypeError(`"${method}" answered with something other than text`);
    return answer;
  } catch (e) {
    printHostError(e);
    return undefined;
  }
}

/** A host call the caller does not wait for. */
function fire(method: string, args?: HostArgs): void {
  void call(method, args);
}

/**
 * Every host call but the server requests. Unless said otherwise a call waits for the host, and a
 * failure (host error, "notImplemented", no host, an answer that cannot be read) is printed and yields
 * nothing: the caller never sees it.
 */
export const NativeModule = {
  /** The method channel "velt-flutters", made at first use. */
  get channel(): MethodChannel {
    methodChannel ??= new MethodChannel(METHOD_CHANNEL_NAME);
    return methodChannel;
  },
  /** The event channel "velt-fluttet-websocket" of the host's pushes. */
  get stream(): EventChannel {
    eventChannel ??= new EventChannel(EVENT_CHANNEL_NAME);
    return eventChannel;
  },
  /**
   * A new push stream at each read. Listening to it makes it the one subscription that receives the
   * host's pushes; an earlier one hears nothing more.
   */
  get webSocketStream(): EventStream {
    try {
      return NativeModule.stream.receiveBroadcastStream();
    } catch (e) {
      printHostError(e);
      return EMPTY_STREAM;
    }
  },

  // Market data (answers: maps of identifier → model map)
  getSymbols: () => call('getSymbols'),
  getTokens: () => call('getTokens'),
  getContractSymbols: () => call('getContractSymbols'),
  getContractTokens: () => call('getContractTokens'),

  // The user
  /** The host's user record, read by key by its callers. */
  getUserInfo: () => call('getUserInfo'),
  /** Asks the host to refresh its own user record. */
  updateUser: () => call('updateUser'),

  // Native pages; the bind and password pages answer when they close
  showUserLogin: () => call('showUserLogin'),
  showBindKYCPage: () => call('showBindKYCPage'),
  showBindPhonePage: () => call('showBindPhonePage'),
  showBindMailPage: () => call('showBindMailPage'),
  showSetAssetPasswordPage: () => call('showSetAssetPasswordPage'),
  /** The futures symbol the user picked in the host's menu (a futures symbol map), or nothing. */
  showContractMenu: () => call('showContractMenu'),
  openTradePage: () => call('openTradePage'),
  openStableCoinPage: () => call('openStableCoinPage'),
  openContractAction: () => call('openContractAction'),
  /** Asks the host to close the module's screens. */
  popPage: async (): Promise<void> => {
    await call('nativePop');
  },

  showToast: (message: string) => call('showToast', { message }),
  openWebPage: (url: string, isNotAddParam = false) => call('openWebPage', { url, isNotAddParam }),
  openWebQuickTradePage: (fiatCurrency: string) => call('openWebQuickTradePage', { fiatCurrency }),
  /** Opens a host page by key ("Page=onlineservice", "Page=TABASSETS"); not awaited. */
  openAppPage: (jumpUrl: string): void => fire('openAppPage', { jumpType: 'NATIVE', jumpUrl }),
  /** Grid trading for a robot, given the robot's map as its generated writer gives it. */
  goGridTrade: (entity: HostArgs) => call('goGridTrade', entity),
  gridShare: (entity: HostArgs) => call('gridShare', entity),

  /** The local paths of the pictures the user picked; empty when the host answers nothing or fails. */
  selectNativeImage: async (args: { max: number }): Promise<string[]> => {
    try {
      const paths = await NativeModule.channel.invokeListMethod('selectNativeImage', args);
      if (!paths) return [];
      if (!paths.every((p) => typeof p === 'string')) throw new TypeError('a picked picture is not a path');
      return paths as string[];
    } catch (e) {
      printHostError(e);
      return [];
    }
  },

  /** {color: "green" | "color"}; Android only, nothing is sent elsewhere. */
  setStatusBarColor: async (map: { color: string }): Promise<void> => {
    if (!isAndroid()) return;
    await call('setStatusBarColor', map);
  },

  // Push subscriptions
  subscribePublicWebSocket: (map: HostArgs) => call('subscribePublicWebSocket', map),
  unsubscribePublicWebSocket: (map: HostArgs) => call('unsubscribePublicWebSocket', map),
  subscribeWebSocket: (map: HostArgs) => call('subscribeWebSocket', map),
  unSubscribeWebSocket: (map: HostArgs) => call('unSubscribeWebSocket', map),

  // The futures engine (answers: JSON text)
  sendContractRequest: (map: HostArgs) => callForText('sendContractRequest', map),
  sendContractTradeRequest: (map: HostArgs) => callForText('sendContractTradeRequest', map),
};
