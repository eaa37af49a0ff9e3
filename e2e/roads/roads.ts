import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { startUser } from '../../sandbox/fixtures/user';
import { TestIds } from '../../src/common/values/TestIds';
import { hostCalls, openEntry, sent, withSetting } from '../harness';

// The road matrix: each road (a first screen and the taps that take a user to its end) is walked in
// each user state the sandbox can set, and either reaches its end and sends its request, or is
// closed by the sheet or text that state calls for.

/**
 * The user states, each a setting of the sandbox: a switch of the page's address (see the README's
 * quick start) and, for a signed-out user, a start text without a user.
 */
export const STATES = {
  /** Signed in, fully verified, an approved merchant with an asset password: the sandbox's default. */
  verified: '',
  signedOut: 'signedIn=0',
  notMerchant: 'merchant=0',
  rejectedMerchant: 'merchant=rejected',
  kycLow: 'kycLevel=10',
  kycPending: 'kycStatus=1',
  kycRejected: 'kycStatus=3',
  kycNone: 'kycLevel=-1&kycStatus=-1',
  noPhone: 'phone=0',
  noPhoneNoKyc: 'phone=0&kycLevel=10',
  noAssetPassword: 'assetPassword=0',
  noKycNoAssetPassword: 'kycLevel=10&assetPassword=0',
  pendingLimit: 'pending=max',
} as const;
export type StateName = keyof typeof STATES;

/** What the server is sent at the end of a road: its path and what its parameters hold. */
export interface EndRequest {
  /** The server path; for a host call other than a server request, the class of its event if any. */
  path?: string;
  /** The host method that carries the request when it is not "sendNativeRequest". */
  host?: string;
  /** The parameters, or how they follow from the state and its setting. */
  param?: Record<string, unknown> | ((setting: string, state: string) => Record<string, unknown>);
}

/** The merchant-record user id the P2P requests carry: none for a user who is not a merchant. */
export const merchantIdIn = (setting: string): string =>
  setting.split('&').includes('merchant=0') ? '' : startUser.userId;

export interface Road {
  entry: string;
  /** The first screen's arguments. */
  extra?: Record<string, unknown>;
  /**
   * The start text's `extra` in one state, where the state is the start text's (the peso
   * transfers' status, an entry opened without its arguments); a text is the whole start text.
   */
  extraFor?: (state: string) => Record<string, unknown> | string | undefined;
  /** The taps from the first screen to the road's end (some depend on the state: the forms it shows). */
  walk(page: Page, state: string): Promise<void>;
  /** What the end sends; a road closed in a state must not have sent it. None: the walk checks its end. */
  request?: EndRequest;
}

/**
 * The road reaches its end; or it is closed by a text the state calls for (a sheet's title, a
 * notice), or by the host page it asks for instead (the sign-in page).
 */
export type Outcome =
  | 'walks'
  /** `within`: a selector of where the text must stand, where the same words stand elsewhere too. */
  | { closedBy: string; within?: string }
  | { hostPage: string };

export interface Pair<R extends string, S extends string = StateName> {
  road: R;
  state: S;
  outcome: Outcome;
  /** An open issue's item that keeps this pair from finishing today: the pair must fail until fixed. */
  knownOpen?: string;
}

/** Opens a road's first screen in a user state (a switch of `STATES`, or any address setting). */
export async function openRoad(road: Road, setting: string, state = ''): Promise<Page> {
  const signedOut = setting.split('&').includes('signedIn=0');
  const extra = road.extraFor ? road.extraFor(state) : road.extra;
  const page = await openEntry(
    road.entry,
    typeof extra === 'string'
      ? extra
      : {
          app: { theme: 'light', language: 'en', currency: 'MXN' },
          ...(signedOut ? {} : { user: startUser }),
          ...(extra ? { extra } : {}),
        },
    { ...(setting ? { beforeStart: withSetting(setting) } : {}), signedIn: !signedOut },
  );
  // A step that cannot be taken fails the walk soon, not at the test's own timeout.
  page.setDefaultTimeout(8_000);
  return page;
}

/** What a road's end sent: the server requests to its path, or the host calls of its event. */
async function sentAtEnd(page: Page, end: EndRequest): Promise<Record<string, unknown>[]> {
  if (!end.host) return sent(page, end.path ?? '');
  return (await hostCalls(page, end.host))
    .map((c) => (c.args ?? {}) as Record<string, unknown>)
    .filter((a) => end.path === undefined || a._csclass === end.path);
}

export const CODE = '739146';

/** The security verification: the code the host e-mailed, the agreement where it asks for one. */
export async function verify(page: Page): Promise<void> {
  const screen = page.getByTestId(TestIds.p2pVerification);
  await screen.getByTestId(TestIds.p2pVerificationCode).fill(CODE);
  const agree = screen.getByTestId(TestIds.p2pVerificationAgree);
  if ((await agree.count()) > 0 && (await agree.getAttribute('aria-checked')) !== 'true') await agree.tap();
  await screen.getByTestId(TestIds.p2pVerificationConfirm).tap();
}

/** Where a route's screen is. */
export const onRoute = (route: string) => `[data-route="${route}"]`;

/** The top screen of the stack. */
export const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

const outcomeText = (o: Outcome) =>
  o === 'walks'
    ? 'walks to its end'
    : 'closedBy' in o
      ? `closed by "${o.closedBy}"${o.within ? ` in ${o.within}` : ''}`
      : `asks for ${o.hostPage}`;

/**
 * One test per pair of the table: a road that is open in its state is walked to its end and its
 * request checked; a closed one must show its closing text and send nothing. A pair marked
 * `knownOpen` is expected to fail until its issue is fixed.
 */
export function roadMatrix<R extends string, S extends string>(
  roads: Record<R, Road>,
  pairs: Pair<R, S>[],
  settingOf: (state: S) => string = (state) => STATES[state as unknown as StateName],
): void {
  for (const { road, state, outcome, knownOpen } of pairs) {
    const name = `${road} × ${state}: ${outcomeText(outcome)}${knownOpen ? ` (open: ${knownOpen})` : ''}`;
    (knownOpen ? it.fails : it)(name, async () => {
      const { walk, request } = roads[road];
      const setting = settingOf(state);
      const page = await openRoad(roads[road], setting, state);
      if (outcome === 'walks') {
        await walk(page, state);
        if (!request) return;
        await expect.poll(async () => (await sentAtEnd(page, request)).length, { timeout: 5_000 }).toBe(1);
        const param = typeof request.param === 'function' ? request.param(setting, state) : request.param;
        expect((await sentAtEnd(page, request))[0]).toMatchObject(param ?? {});
        return;
      }
      // The walk goes as far as the state lets it; what closes the road must show on the way.
      const walking = walk(page, state).then(
        () => 'ended',
        () => 'stopped',
      );
      if ('closedBy' in outcome) {
        const scope = outcome.within ? page.locator(outcome.within) : page;
        const closer = scope.getByText(outcome.closedBy, { exact: true }).first();
        await Promise.race([closer.waitFor(), walking]);
        await closer.waitFor({ timeout: 1_000 });
      } else {
        const asked = async () => (await hostCalls(page, outcome.hostPage)).length;
        await Promise.race([expect.poll(asked, { timeout: 8_000 }).toBeGreaterThan(0), walking]);
        expect(await asked()).toBeGreaterThan(0);
      }
      if (request) expect(await sentAtEnd(page, request)).toEqual([]);
    });
  }
}
