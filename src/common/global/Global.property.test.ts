/*
 * Checks with random start texts how `Global.init` fills the settings in `AppTheme` and the
 * signed-in user. Each key is drawn as a `Slot` that records its JSON text and whether a reader
 * should accept it, and the slots are joined into a start text. The expected outcome follows from
 * those records: one bad setting resets all three, and one bad user key refuses the user. The two
 * parts are judged separately, so a bad `app` must not cost a good `user`.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { jsonText, leafText, TEXT_SAMPLES } from '@/testing/jsonArbitraries';
import { AppTheme } from './AppTheme';
import { Global } from './Global';

const DEFAULTS = { theme: 'light', language: 'en', currency: 'USD' };

type Kind = 'text' | 'int' | 'bool';
/** One key of the start text: absent, null, a value of the wanted kind, or a value of another kind. */
interface Slot {
  /**
   * Raw JSON source, put into the start text as it stands; `undefined` leaves the key out.
   */
  text?: string;
  /** The value a reader keeps when the slot is valid (texts only). */
  kept?: string;
  valid: boolean;
}

/**
 * The whole numbers include -0 and a 19-digit one that a double cannot hold exactly; both must
 * pass as integers.
 */
const RIGHT: Record<Kind, fc.Arbitrary<string>> = {
  text: fc
    .oneof(fc.constantFrom(...TEXT_SAMPLES), fc.string({ unit: 'grapheme', maxLength: 8 }))
    .map((s) => JSON.stringify(s)),
  int: fc.oneof(fc.integer().map(String), fc.constantFrom('-0', '1650891234567890123')),
  bool: fc.boolean().map(String),
};
/**
 * "20.0" and "1e3" are whole in value but must be refused as integers because of how they are
 * written. `JSON.parse` would hide that difference, so these stay source texts.
 */
const WRONG: Record<Kind, fc.Arbitrary<string>> = {
  text: fc.constantFrom('3', '1.5', 'true', '[]', '{}', '["dark"]'),
  int: fc.constantFrom('"20"', '20.0', '2.5', '1e3', 'true', '[]', '{}'),
  bool: fc.constantFrom('1', '0', '"true"', '[]', '{}'),
};

/**
 * With weights 1, 1, 4 and 1, a slot is valid six times in seven. All eleven user keys are then
 * valid in about 18% of the generated user objects, so both outcomes turn up in 400 runs. Absent
 * and null slots are valid but have no `kept` text.
 */
function slot(kind: Kind): fc.Arbitrary<Slot> {
  return fc.oneof(
    fc.constant({ valid: true }),
    fc.constant({ text: 'null', valid: true }),
    {
      weight: 4,
      arbitrary: RIGHT[kind].map((text) => ({
        text,
        kept: kind === 'text' ? JSON.parse(text) : undefined,
        valid: true,
      })),
    },
    WRONG[kind].map((text) => ({ text, valid: false })),
  );
}

const objectOf = (slots: Record<string, Slot>) =>
  `{${Object.entries(slots)
    .filter(([, s]) => s.text !== undefined)
    .map(([k, s]) => `${JSON.stringify(k)}:${s.text}`)
    .join(',')}}`;

/**
 * Only the first two keys end up on the user; the others matter because a wrong type in any of
 * them refuses it.
 */
const USER_KEYS: Record<string, Kind> = {
  defaultAccountId: 'text',
  userId: 'text',
  nationalCode: 'text',
  bindGA: 'bool',
  mobile: 'text',
  email: 'text',
  kycVerifyStatus: 'int',
  kycLevel: 'int',
  isBindPassword: 'bool',
  isBindTradePwd: 'bool',
  antiPhishingCode: 'text',
};

const appPart = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({ theme: slot('text'), language: slot('text'), currency: slot('text') }),
  },
  leafText.map((text) => ({ leaf: text })),
);
const userPart = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(Object.fromEntries(Object.entries(USER_KEYS).map(([k, kind]) => [k, slot(kind)]))),
  },
  leafText.map((text) => ({ leaf: text })),
);
const start = fc.record({
  app: fc.option(appPart, { nil: undefined }),
  user: fc.option(userPart, { nil: undefined }),
  extra: fc.option(jsonText(['orderID', 'chatId', 'symbolId']), { nil: undefined }),
});

type Part = Record<string, Slot> | { leaf: string };
/**
 * A record of slots holds objects, so a text under `leaf` marks the part that is not built from
 * slots.
 */
const isLeaf = (p: Part): p is { leaf: string } => 'leaf' in p && typeof p.leaf === 'string';
const partText = (p: Part) => (isLeaf(p) ? p.leaf : objectOf(p as Record<string, Slot>));
const allValid = (p: Record<string, Slot>) => Object.values(p).every((s) => s.valid);

describe('the start text', () => {
  afterEach(() => {
    Global.user = undefined;
  });

  it('any text at all starts with the defaults or its own settings, and never throws', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.string({ unit: 'binary' }), jsonText(['app', 'user', 'theme'])),
        (text) => {
          Global.init(text);
          for (const v of [AppTheme.theme, AppTheme.language, AppTheme.currency])
            expect(typeof v).toBe('string');
          // Without these letters there is no `app` key to read, so the defaults must be back even
          // though an earlier run may have set other values.
          if (!text.includes('app')) {
            expect({
              theme: AppTheme.theme,
              language: AppTheme.language,
              currency: AppTheme.currency,
            }).toEqual(DEFAULTS);
          }
          if (!text.includes('user')) expect(Global.user).toBeUndefined();
        },
      ),
      { numRuns: 300 },
    );
  });

  it('settings come from app only when all three are text or missing; the user only when every key has its type', () => {
    fc.assert(
      fc.property(start, ({ app, user, extra }) => {
        const members = [
          app && `"app":${partText(app)}`,
          user && `"user":${partText(user)}`,
          extra && `"extra":${extra}`,
        ].filter(Boolean);
        Global.init(`{${members.join(',')}}`);

        const settings = { theme: AppTheme.theme, language: AppTheme.language, currency: AppTheme.currency };
        if (app && !isLeaf(app) && allValid(app)) {
          // `??` falls back only when nothing was kept, so an empty text in the start text is
          // expected to stay empty and not turn into the default.
          expect(settings).toEqual({
            theme: app.theme!.kept ?? DEFAULTS.theme,
            language: app.language!.kept ?? DEFAULTS.language,
            currency: app.currency!.kept ?? DEFAULTS.currency,
          });
        } else {
          expect(settings).toEqual(DEFAULTS);
        }

        if (user && !isLeaf(user) && allValid(user)) {
          // An object with every key absent still counts as valid: the user exists, with both ids
          // `undefined`.
          expect(Global.user).toBeDefined();
          expect([Global.user?.defaultAccountId, Global.user?.userId]).toEqual([
            user.defaultAccountId!.kept,
            user.userId!.kept,
          ]);
        } else {
          expect(Global.user).toBeUndefined();
        }
      }),
      { numRuns: 400 },
    );
  });
});
