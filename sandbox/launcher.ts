/*
 * Restores the saved choices into the form controls, builds a module URL from them and shows that
 * page in the frame. `open` is the one path that applies choices: it sets the frame and the
 * standalone link, rewrites the launcher's address and redraws the entry list. Pushes reach the
 * module through the `sandboxHost` handle on the frame's window, while the module's log entries
 * come back as window messages. The current `entry` and the controls themselves are the shared
 * state.
 */
import { ENTRY_NAMES } from '../src/entries/entryNames';
import type { SandboxLogEntry } from './host/SandboxHost';
import { startUser } from './fixtures/user';
import { ContractPushScript, type ContractPushKind } from './contractPushes';
import { KlinePushScript, subscribedKlineKey } from './klinePushes';
import { launcherExtras } from './launcherExtras';
import { orderSamples } from './fixtures/p2p/orders';

/**
 * The sandbox launcher: pick an entry and the host's settings, and the module starts in the phone
 * frame as the host app would start it. The choice is kept in the launcher's own address.
 */
const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const theme = $<HTMLSelectElement>('theme');
const language = $<HTMLSelectElement>('language');
const currency = $<HTMLInputElement>('currency');
const signedIn = $<HTMLInputElement>('signedIn');
const delay = $<HTMLInputElement>('delay');
const extra = $<HTMLTextAreaElement>('extra');
const frame = $<HTMLIFrameElement>('frame');
const standalone = $<HTMLAnchorElement>('standalone');
const log = $<HTMLOListElement>('log');

const saved = new URLSearchParams(location.search);
let entry = saved.get('entry') ?? 'p2pHomePage';
theme.value = saved.get('theme') ?? 'light';
language.value = saved.get('language') ?? 'en';
currency.value = saved.get('currency') ?? 'USD';
// Only an explicit '0' signs the user out; a missing parameter means signed in.
signedIn.checked = saved.get('signedIn') !== '0';
delay.value = saved.get('delay') ?? '150';

function extraFor(name: string): string {
  const value = launcherExtras[name];
  return value === undefined ? '' : JSON.stringify(value, null, 2);
}
// An `extra` saved as empty text stays empty, because `??` falls back to the entry's default only
// when the parameter is absent.
extra.value = saved.get('extra') ?? extraFor(entry);

/** The start text the host would hand over for the current choices. */
function startText(): string {
  const start: Record<string, unknown> = {
    app: { theme: theme.value, language: language.value, currency: currency.value },
  };
  // Signed out means no `user` key at all; `moduleUrl` also tells the simulated host through
  // `signedIn=0`.
  if (signedIn.checked) start.user = startUser;
  const text = extra.value.trim();
  if (text !== '') {
    try {
      start.extra = JSON.parse(text) as unknown;
    } catch {
      // Broken JSON does not stop the launch: the module starts without `extra`, and the log says
      // so.
      addLog({ method: 'launcher', args: 'extra is not JSON: left out' });
    }
  }
  return JSON.stringify(start);
}

/**
 * Host settings travel in the query and the start text in the fragment, encoded because it is
 * JSON. Defaults are left out: signed out with delay '0' gives `?entry=p2pHomePage&signedIn=0`,
 * and a delay that is not a number is dropped as well, since the comparison with NaN is false.
 */
function moduleUrl(): string {
  const query = new URLSearchParams({ entry });
  if (!signedIn.checked) query.set('signedIn', '0');
  if (Number(delay.value) > 0) query.set('delay', delay.value);
  return `./module.html?${query}#${encodeURIComponent(startText())}`;
}

function open(): void {
  const url = moduleUrl();
  frame.src = url;
  standalone.href = url;
  const keep = new URLSearchParams({
    entry,
    theme: theme.value,
    language: language.value,
    currency: currency.value,
    signedIn: signedIn.checked ? '1' : '0',
    delay: delay.value,
  });
  // Kept only when it differs from the entry's default, so an untouched entry follows later
  // changes to `launcherExtras` instead of a stale copy in the address.
  if (extra.value.trim() !== extraFor(entry).trim()) keep.set('extra', extra.value);
  // Replacing the address lets a reload restore the choices without adding a history step for each
  // launch.
  history.replaceState(null, '', `?${keep}`);
  renderEntries();
}

function renderEntries(): void {
  const list = $<HTMLUListElement>('entries');
  // The whole list is rebuilt on every `open`, which is how `aria-pressed` moves to the chosen
  // entry. References to the old buttons do not outlive a launch.
  list.replaceChildren(
    ...ENTRY_NAMES.map((name) => {
      const item = document.createElement('li');
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = name;
      button.setAttribute('aria-pressed', String(name === entry));
      button.addEventListener('click', () => {
        // The entry and its default `extra` must both be set before `open` reads them, or the new
        // entry would start with the previous one's arguments. Edits to the old text are
        // discarded.
        entry = name;
        extra.value = extraFor(name);
        log.replaceChildren();
        // The order detail's entry opens any seeded order: one of each state, bought and sold.
        const orderSample = $<HTMLSelectElement>('orderSample');
        orderSample.replaceChildren(
          ...orderSamples().map(({ label, id }) =>
            Object.assign(document.createElement('option'), { value: id, textContent: label }),
          ),
        );
        orderSample.addEventListener('change', () => {
          extra.value = JSON.stringify({ orderID: orderSample.value }, null, 2);
          open();
        });
        const showOrderSamples = () => (orderSample.hidden = entry !== 'p2pOrderDetailPage');
        $('entries').addEventListener('click', showOrderSamples);
        showOrderSamples();

        open();
      });
      item.append(button);
      return item;
    }),
  );
}

function addLog(entryLog: SandboxLogEntry): void {
  const item = document.createElement('li');
  const args =
    entryLog.args === null || entryLog.args === undefined ? '' : ` ${JSON.stringify(entryLog.args)}`;
  item.textContent = `${new Date().toLocaleTimeString()} ${entryLog.method}${args}`;
  if (entryLog.method === 'nativePop') item.textContent += ' (the module asked to close)';
  // Newest entries go on top.
  log.prepend(item);
}

window.addEventListener('message', (event: MessageEvent<{ sandboxLog?: SandboxLogEntry }>) => {
  // Only messages from this origin and from the frame's current window are logged; other windows
  // and embedded pages are ignored.
  if (event.origin !== location.origin || event.source !== frame.contentWindow) return;
  if (event.data?.sandboxLog) addLog(event.data.sandboxLog);
});

$('push').addEventListener('click', () => {
  const host = frame.contentWindow?.sandboxHost;
  // The handle exists only once the module page has installed its host, so a push made too early
  // is reported in the log instead of throwing.
  if (!host) return addLog({ method: 'launcher', args: 'the module page is not loaded' });
  host.push($<HTMLSelectElement>('pushType').value, $<HTMLTextAreaElement>('pushData').value);
  addLog({ method: `push ${$<HTMLSelectElement>('pushType').value}`, args: null });
});
let contractPushes = new ContractPushScript();
// The script keeps state between pushes, so each page load gets a new one to match the freshly
// started module.
frame.addEventListener('load', () => {
  contractPushes = new ContractPushScript();
});
for (const button of document.querySelectorAll<HTMLButtonElement>('[data-contract-push]')) {
  button.addEventListener('click', () => {
    const host = frame.contentWindow?.sandboxHost;
    if (!host) return addLog({ method: 'launcher', args: 'the module page is not loaded' });
    const data = contractPushes.push(button.dataset.contractPush as ContractPushKind);
    // The script returns undefined when it has no order to change; nothing is pushed then.
    if (data === undefined) return addLog({ method: 'launcher', args: 'no open order left to change' });
    host.push('ContractTrade', data);
    addLog({ method: `push ContractTrade ${button.dataset.contractPush ?? ''}`, args: null });
  });
}
// Price pushes go to the K-line the module subscribed to last.
const klinePushes = new KlinePushScript();
/**
 * Finds the key in the host's recorded calls on every push, so it follows the module when it
 * switches to another K-line. `quiet` silences both the success and the failure entry.
 */
function pushKline(newBar: boolean, quiet = false): void {
  const host = frame.contentWindow?.sandboxHost;
  const key = host ? subscribedKlineKey(host) : undefined;
  if (!host || !key) {
    if (!quiet) addLog({ method: 'launcher', args: 'no K-line is subscribed' });
    return;
  }
  // A tick moves the close by at most 0.2% and keeps its decimals: 100.0 becomes something from
  // 99.8 to 100.2.
  host.push('ContractMarket', klinePushes.push(key, newBar));
  if (!quiet) addLog({ method: `push ContractMarket ${key}`, args: null });
}
for (const button of document.querySelectorAll<HTMLButtonElement>('[data-kline-push]')) {
  // The value 'bar' opens a new candle; any other value moves the current one.
  button.addEventListener('click', () => pushKline(button.dataset.klinePush === 'bar'));
}
let klineStream: ReturnType<typeof setInterval> | undefined;
$<HTMLInputElement>('klineStream').addEventListener('change', (e) => {
  // Clearing first keeps at most one timer alive, and it is also what stops the stream when the
  // box is unchecked.
  clearInterval(klineStream);
  // Ten ticks a second would flood the log, hence the quiet mode.
  if ((e.target as HTMLInputElement).checked) klineStream = setInterval(() => pushKline(false, true), 100);
});
$('clearLog').addEventListener('click', () => log.replaceChildren());
$('open').addEventListener('click', open);
// These apply at once. Edits to currency, delay and `extra` wait for the open button or the next
// launch.
for (const control of [theme, language, signedIn]) control.addEventListener('change', open);

// The order detail's entry opens any seeded order: one of each state, bought and sold.
const orderSample = $<HTMLSelectElement>('orderSample');
orderSample.replaceChildren(
  ...orderSamples().map(({ label, id }) =>
    Object.assign(document.createElement('option'), { value: id, textContent: label }),
  ),
);
orderSample.addEventListener('change', () => {
  // Written in the same two-space form as `extraFor`, so picking the default order still counts as
  // unedited in `open`.
  extra.value = JSON.stringify({ orderID: orderSample.value }, null, 2);
  open();
});
const showOrderSamples = () => (orderSample.hidden = entry !== 'p2pOrderDetailPage');
// The button's own listener runs before the click bubbles up to the list, so `entry` is already
// the new one here.
$('entries').addEventListener('click', showOrderSamples);
showOrderSamples();

// Comes last so that the frame's load listener is attached before the first page is set.
open();
