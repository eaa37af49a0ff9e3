/*
 * Tests the rules for a typed answer, then the view model that collects the answers and sends
 * them. The models are built from forms parsed out of JSON, and a test host stands in for the
 * upload and submit requests and records what was sent. The cases follow the life of a form: blank
 * and not confirmable, changed field by field, then committed with success or with a failed
 * upload.
 */
import { act } from '@testing-library/react';
import { appLocales, Locales } from '@/common/language/generated/Locales';
import { P2PMerchantApplyForm, P2PMerchantFormItem } from '@/common/model/p2p/P2PMerchantApplyForm';
import { asObject, parseJson } from '@/common/utils/json';
import { installTestHost } from '@/testing/testHost';
import { fail, ok } from '../../../sandbox/host/types';
import { checkFieldText } from './additionalInfoRules';
import { P2PAddMerchantApplicationModel } from './P2PAddMerchantApplicationModel';
import { refusal } from '@/testing/failures';

const SUBMIT = 'mapi/v3/p2p/merchant/apply/submit';
const UPLOAD = 'mapi/v3/p2p/payment/pic/upload';

/**
 * The detour through a JSON string gives `fromJson` plain parsed data, as a server reply would.
 */
const item = (json: Record<string, unknown>) =>
  P2PMerchantFormItem.fromJson(asObject(parseJson(JSON.stringify(json))));
/**
 * `JSON.stringify` drops undefined keys, so `formOf(undefined)` parses `{}`: a form with neither
 * `additionalInfo` nor `nickName`.
 */
const formOf = (fields: Record<string, unknown>[] | undefined, nickName?: string) =>
  P2PMerchantApplyForm.fromJson(asObject(parseJson(JSON.stringify({ additionalInfo: fields, nickName }))));

// The spinner of a commit is a toast: its showing and closing are screen updates, inside `act`.
const commit = (model: P2PAddMerchantApplicationModel) => act(() => model.commit());

// The expected messages below are English texts, so the locale has to be loaded before the tests
// run.
beforeAll(async () => {
  await Locales.load('en');
});

describe('additional field text', () => {
  // An empty required answer is invalid but has no message, while an empty optional one is valid.
  // The limit is inclusive: with `maxLimit` 18, 18 letters pass and 19 fail.
  it.each([
    [{ textType: 1 }, '123', true, undefined],
    [{ textType: 1 }, '12a', false, 'Enter only numbers'],
    [{ textType: 1, isOptional: true }, '', true, undefined],
    [{ textType: 1 }, '', false, undefined],
    [{ textType: 2 }, 'José María', true, undefined],
    [{ textType: 2 }, 'Ñandú', true, undefined],
    [{ textType: 2 }, 'Jose-Maria', false, 'Enter only letters'],
    [{ textType: 3, maxLimit: 18 }, 'A'.repeat(18), true, undefined],
    [{ textType: 3, maxLimit: 18 }, 'A'.repeat(19), false, 'Enter no more than 18 letters.'],
    [{ textType: 4, maxLimit: 5 }, 'abcdef', false, 'Enter no more than 5 letters.'],
    [{ textType: 5 }, '<b>any</b>', true, undefined],
  ])('%j with %j', (json, text, valid, error) => {
    expect(checkFieldText(item(json), text, appLocales())).toEqual({ valid, error });
  });
});

describe('additional information', () => {
  // Only submit requests are kept, so uploads made by the same commit do not show up in the
  // comparison.
  const sent = (host: ReturnType<typeof installTestHost>) =>
    host
      .requests()
      .filter((q) => q.path === SUBMIT)
      .map((q) => q.param);

  it.each([
    ['no fields', undefined],
    [
      'only optional fields',
      [
        { textType: 4, isOptional: true },
        { textType: 5, isOptional: true },
      ],
    ],
    ['a required text', [{ textType: 4 }]],
    ['a required picture', [{ textType: 5 }]],
  ])('with %s, Confirm is disabled until the first change', (_name, fields) => {
    // `canConfirm` starts false and is recomputed only on a change, so even a form without fields,
    // whose check would pass, begins disabled.
    expect(new P2PAddMerchantApplicationModel(formOf(fields)).canConfirm).toBe(false);
  });

  it('a form of optional fields can be confirmed once one of them changed', () => {
    const model = new P2PAddMerchantApplicationModel(
      formOf([
        { textType: 4, isOptional: true },
        { textType: 5, isOptional: true },
      ]),
    );
    // An empty picture list still counts as a change; the check then runs over two optional fields
    // and passes.
    model.onPhotoChanged(model.fields[1]!, []);
    expect(model.canConfirm).toBe(true);
  });

  it('starts blank however the form came, and follows each change', () => {
    // Both fields arrive with old answers, 'old' and '/old.jpg', which the constructor must
    // overwrite with '' and [].
    const form = formOf([
      { index: 1, textType: 1, text: 'old', picUrl: [] },
      { index: 2, textType: 5, picUrl: ['/old.jpg'] },
    ]);
    const model = new P2PAddMerchantApplicationModel(form);
    const [text, picture] = model.fields;
    expect([text!.text, picture!.picUrl]).toEqual(['', []]);
    model.onTextChanged(text!, true, '12');
    // The text is valid now, but the required picture is still missing, and each field has to
    // pass.
    expect(model.canConfirm).toBe(false);
    model.onPhotoChanged(picture!, ['/a.jpg']);
    expect(model.canConfirm).toBe(true);
    // The picture still passes here, so the invalid text alone takes the confirmation back.
    model.onTextChanged(text!, false, '');
    expect(model.canConfirm).toBe(false);
  });

  it('uploads every picture and sends the answers; a field without pictures has no picUrl key', async () => {
    let n = 0;
    const host = installTestHost({
      requests: [
        {
          type: 'VELT',
          method: 'POST',
          path: UPLOAD,
          // `++n` counts before use, so the first upload is answered with p1.jpg and the second
          // with p2.jpg.
          reply: () => ok({ absoluteUrl: `https://cdn/p${++n}.jpg` }),
        },
        { type: 'VELT', method: 'POST', path: SUBMIT, reply: () => ok(true) },
      ],
      defaultFixtures: false,
    });
    const model = new P2PAddMerchantApplicationModel(
      formOf(
        [
          { index: 1, textType: 4 },
          { index: 2, textType: 5 },
          { index: 3, textType: 4, isOptional: true },
        ],
        'Ana',
      ),
    );
    model.onTextChanged(model.fields[0]!, true, '3 years');
    model.onPhotoChanged(model.fields[1]!, ['/a.jpg', '/b.jpg']);
    await expect(commit(model)).resolves.toBe(true);
    expect(
      host.callsOf('sendUploadFileRequest').map((c) => (c.args as { fileName: string }).fileName),
    ).toEqual(['/a.jpg', '/b.jpg']);
    // The uploaded addresses replace the local paths in the order picked. Field 3 was not touched
    // and is sent with the '' it got from the constructor.
    expect(sent(host)).toEqual([
      {
        additionalInfo: [
          { index: 1, text: '3 years' },
          { index: 2, text: '', picUrl: ['https://cdn/p1.jpg', 'https://cdn/p2.jpg'] },
          { index: 3, text: '' },
        ],
        name: 'Ana',
      },
    ]);
  });

  it('sends nothing when an upload fails, and keeps the answers', async () => {
    const host = installTestHost({
      requests: [{ type: 'VELT', method: 'POST', path: UPLOAD, reply: () => fail('Picture too large') }],
      defaultFixtures: false,
    });
    const model = new P2PAddMerchantApplicationModel(formOf([{ index: 1, textType: 5 }]));
    model.onPhotoChanged(model.fields[0]!, ['/a.jpg']);
    // The submit comes after the upload loop, so a rejected upload leaves `commit` before the
    // request is made.
    await expect(commit(model)).rejects.toEqual(refusal('Picture too large'));
    expect(sent(host)).toEqual([]);
    // The field keeps its local path, since uploaded addresses go into the answers and not back
    // into the item; a second commit can upload it again.
    expect(model.fields[0]!.picUrl).toEqual(['/a.jpg']);
  });

  it('sends the name as null without a nickname', async () => {
    const host = installTestHost({
      requests: [{ type: 'VELT', method: 'POST', path: SUBMIT, reply: () => ok(true) }],
      defaultFixtures: false,
    });
    // `commit` does not look at `canConfirm`; the page's button holds that gate, so the model can
    // be committed here without a change.
    await commit(new P2PAddMerchantApplicationModel(formOf(undefined)));
    expect(sent(host)).toEqual([{ additionalInfo: [], name: null }]);
  });
});
