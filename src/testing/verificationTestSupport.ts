import type { SandboxHostHandle } from '../../sandbox/host/SandboxHost';
import { isJsonObject, parseJson, toJsonText } from '@/common/utils/json';

/**
 * The `param` of every request sent to `path`, as exact JSON text (ids of 19 digits keep all of
 * them), in order.
 */
export function sentParams(host: SandboxHostHandle, path: string): string[] {
  return host
    .callsOf('sendNativeRequest')
    .map((c) => parseJson(c.text))
    .filter(isJsonObject)
    .map((m) => m.args)
    .filter((a) => isJsonObject(a) && a.path === path)
    .map((a) => toJsonText(isJsonObject(a) ? a.param : undefined));
}

/** The messages of the host's own toasts, in order. */
export const hostToasts = (host: SandboxHostHandle): unknown[] =>
  host.callsOf('showToast').map((c) => (c.args as { message?: unknown }).message);

/** Lets the host's answers, each on its own microtask or timer, arrive. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
