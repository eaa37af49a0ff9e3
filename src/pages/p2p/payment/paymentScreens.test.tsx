/*
 * Exercises the payment-method form field and the add, edit and list screens against real view
 * models, a fake navigator and scripted request and host replies. hubWith builds the signed-in
 * user and renderScreen mounts a screen with both view models replaced, so a test can read the
 * view model it passed in after clicking. The saving tests go from typed rows and picked pictures
 * to the upload, the filled request body and the push of the verification route; they also check
 * that the source payment objects stay unchanged.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Loading } from '@/common/helper/Loading';
import { CountryItem } from '@/common/model/p2p/CountryItem';
import { KycBasicVo } from '@/common/model/p2p/KycBasicVo';
import { KycData } from '@/common/model/p2p/KycData';
import { MerchantInfo } from '@/common/model/p2p/MerchantInfo';
import { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { P2PPaymentMethodsConfig } from '@/common/model/p2p/P2PPaymentMethodsConfig';
import { UserInfoModel } from '@/common/model/p2p/UserInfoModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { P2PPaymentMethodViewModel } from '@/common/store/p2p/P2PPaymentMethodViewModel';
import { asObject, parseJson, type JsonValue } from '@/common/utils/json';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import { fakeNavigator } from '@/testing/testNavigator';
import { ok, onRequest } from '@/testing/replies';
import { SandboxHostError } from '../../../../sandbox/host/SandboxHost';
import type { HostCallFixture } from '../../../../sandbox/host/types';
import { userInfo } from '../../../../sandbox/fixtures/user';
import { P2PInputTextField } from './P2PInputTextField';
import { P2PPaymentMethodsAddView } from './P2PPaymentMethodsAddView';
import { P2PPaymentMethodsEditView } from './P2PPaymentMethodsEditView';
import { P2PPaymentMethodsView } from './P2PPaymentMethodsView';

/**
 * Used both to register the upload reply and to check the path the host was given, so the two
 * cannot drift apart.
 */
const UPLOAD = 'mapi/v3/p2p/payment/pic/upload';
const STORED = 'https://static.example/qr/1.png';

/**
 * The round trip through JSON text gives the model parsers plain JSON: a key whose value is
 * undefined disappears, as it would in a server reply.
 */
const json = (value: unknown) => asObject(parseJson(JSON.stringify(value)) as JsonValue);

/** SPEI with a required CLABE and an optional QR picture, as the configuration describes it. */
const speiKind = () =>
  P2PPayment.fromJson(
    json({
      id: 101,
      paymentName: 'SPEI',
      logo: 'https://static.example/spei.png',
      fieldList: [
        { title: 'CLABE', textType: 1, maxLimit: 18, isOptional: false, text: '', boxSize: 'Small' },
        { title: 'QR', textType: 5, maxLimit: 1, isOptional: true, picUrl: [] },
      ],
    }),
  );

/**
 * The flag changes only the level, 20 for true and 10 for false; the verify status is 2 either
 * way. The two name parts matter as well: the add screen joins them without a space, which gives
 * "AnaLópez".
 */
function hubWith(kyc = true) {
  const hub = new P2PHomeViewModel();
  const basic = Object.assign(new KycBasicVo(), { firstName: 'Ana', lastName: 'López' });
  hub.kycData = Object.assign(new KycData(), { kycBasicVo: basic });
  hub.merchantInfo = Object.assign(new MerchantInfo(), { userId: '7' });
  hub.userInfo = Object.assign(new UserInfoModel(), { kycLevel: kyc ? 20 : 10, kycVerifyStatus: 2 });
  return hub;
}

/**
 * The view models are handed over as ready instances, so state set before the render is what the
 * screen sees, and state changed by the screen can be read back. The delete reply is false for
 * every caller; the delete test depends on that.
 */
function renderScreen(
  ui: React.ReactElement,
  hub: P2PHomeViewModel,
  vm: P2PPaymentMethodViewModel,
  nav = fakeNavigator(),
  hostCalls: HostCallFixture[] = [],
) {
  const selected: string[][] = [];
  const result = renderWithApp(<nav.Provider>{ui}</nav.Provider>, {
    viewModels: [
      [P2PHomeViewModel, () => hub],
      [P2PPaymentMethodViewModel, () => vm],
    ],
    requests: [
      onRequest('POST', UPLOAD, ok({ absoluteUrl: 'https://static.example/up/1.jpg' })),
      onRequest('GET', 'mapi/v3/p2p/payment/my/list', ok({ record: [] })),
      onRequest('POST', 'mapi/v3/p2p/payment/delete', ok(false)),
    ],
    hostCalls: [
      ...hostCalls,
      {
        method: 'selectNativeImage',
        // Every pick yields the same single path in a new array, and the array is also kept in
        // selected, so a test can look at the very object the screen received.
        answer: () => {
          const picked = ['/storage/DCIM/1.jpg'];
          selected.push(picked);
          return picked;
        },
      },
    ],
  });
  return { ...result, nav: nav.nav, selected };
}

/**
 * getByRole throws when no box or more than one has the name, so each use also proves that the row
 * exists exactly once.
 */
const box = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Reads backwards: "true" means Save is off and "false" means it can be pressed. The value is the
 * attribute's text, not a boolean.
 */
const saveState = () => screen.getByTestId(TestIds.paymentMethodsSave).getAttribute('aria-disabled');

// Silences the global loading overlay and messages. The error spy is also what the add test counts
// refusals with, and dismiss has to keep returning a promise for callers that wait on it.
beforeEach(() => {
  vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => Promise.resolve());
});
// Takes the spies off again, so that the next test's Loading.error count starts from nothing.
afterEach(() => vi.restoreAllMocks());

describe('P2PInputTextField', () => {
  it('the Name row is read-only; Remark stops at 30; errors show and clear', () => {
    // One callback serves all three fields, so the assertions on its last call are only meaningful
    // right after the change they follow.
    const changed = vi.fn();
    renderWithApp(
      <div>
        <P2PInputTextField
          title="Name"
          promptText=""
          textType="text"
          index={0}
          text="Ana"
          boxSize="small"
          onChanged={changed}
        />
        <P2PInputTextField
          title="Remark"
          promptText=""
          textType="text"
          index={1}
          maxLimit={30}
          isOptional
          boxSize="small"
          onChanged={changed}
        />
        <P2PInputTextField
          title="CLABE"
          promptText="18 digits"
          textType="number"
          index={2}
          maxLimit={18}
          boxSize="small"
          onChanged={changed}
        />
      </div>,
    );
    expect(box('Name').disabled).toBe(true);
    expect(box('Name').value).toBe('Ana');
    expect(box('Remark').maxLength).toBe(30);
    // -1 is what the DOM reports when no maxlength is set. The numeric field is given a limit of
    // 18 but does not pass it to the box, unlike the Remark field with its 30.
    expect(box('CLABE').maxLength).toBe(-1);
    expect(box('CLABE').inputMode).toBe('numeric');
    // The hint is drawn over the empty box (it may take two lines); the box keeps it for screen readers.
    const hint = () => screen.queryByTestId(TestIds.paymentMethodsFieldHint);
    expect(hint()?.textContent).toBe('18 digits');
    expect(box('CLABE').placeholder).toBe('18 digits');
    // The letter is not filtered out: the box keeps "12a", the alert appears, and the callback
    // gets false together with the raw text, so the form knows both the value and that it is
    // invalid.
    fireEvent.change(box('CLABE'), { target: { value: '12a' } });
    expect(hint()).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('Enter only numbers');
    expect(changed).toHaveBeenLastCalledWith(false, '12a');
    // Emptying the box removes the alert, yet the callback still says false, because this field is
    // not marked optional. No message therefore does not mean the row is complete.
    fireEvent.change(box('CLABE'), { target: { value: '' } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(changed).toHaveBeenLastCalledWith(false, '');
    expect(hint()?.textContent).toBe('18 digits');
  });
});

/** A navigator whose three pickers of the add screen answer the given choices. */
function pickerNavigator(country: CountryItem, fiat: P2PFiat, kind: P2PPayment) {
  const nav = fakeNavigator();
  // A picker's choice is what the push resolves to. Any other route, the verification included,
  // resolves to undefined.
  nav.nav.pushNamed.mockImplementation(async (name: string) => {
    if (name === '/singleCountry') return country;
    if (name === '/payment_currency_page') return fiat;
    if (name === '/payment_method_page') return kind;
    return undefined;
  });
  return nav;
}

describe('the add screen', () => {
  it('shows the fiat with its logo; step two has small text boxes and empty picture cards', async () => {
    const vm = new P2PPaymentMethodViewModel();
    const mexico = Object.assign(new CountryItem(), { country: 'Mexico' });
    const mxn = Object.assign(new P2PFiat(), {
      fiatCurrency: 'MXN',
      fiatLogo: 'https://static.example/mxn.png',
    });
    // The picture row arrives with one picture already in the configuration. The new form must not
    // take it over, which the last assertion of this test checks.
    const kind = P2PPayment.fromJson(
      json({
        id: 102,
        paymentName: 'Bank',
        fieldList: [
          { title: 'Notes', textType: 4, boxSize: 'Big', isOptional: true },
          {
            title: 'QR',
            textType: 5,
            maxLimit: 2,
            isOptional: true,
            picUrl: ['https://static.example/qr/0.png'],
          },
        ],
      }),
    );
    const nav = pickerNavigator(mexico, mxn, kind);
    // Answers with the configuration the view model already holds, so choosing a country needs no
    // request.
    vi.spyOn(vm, 'fetchPaymentMethodsConfig').mockImplementation(async () => vm.config);
    renderScreen(<P2PPaymentMethodsAddView returnRoute="/userPaymentMethods" />, hubWith(), vm, nav);
    fireEvent.click(screen.getByTestId(TestIds.paymentMethodsCountryCell));
    // The country is applied asynchronously, and the fiat and method cells refuse a click until
    // there is one. Clicking on without this wait could hit that refusal.
    await waitFor(() => expect(vm.configCountry).toBe('Mexico'));
    const fiatCell = screen.getByTestId(TestIds.paymentMethodsFiatCell);
    fireEvent.click(fiatCell);
    await within(fiatCell).findByText('MXN');
    expect(fiatCell.querySelector('img')).not.toBeNull();
    fireEvent.click(screen.getByTestId(TestIds.paymentMethodsMethodCell));
    await screen.findByText('Bank');
    fireEvent.click(screen.getByTestId(TestIds.paymentMethodsNext));
    // A row described with box size "Big" still becomes a single-line input, not a textarea.
    expect(box('Notes').tagName).toBe('INPUT');
    const card = screen.getByTestId(TestIds.pictureCard);
    // Pictures in a card are buttons named by their number, so the absence of "1" means the card
    // starts empty.
    expect(within(card).queryByRole('button', { name: '1' })).toBeNull();
  });

  it("keeps each method's typed form when the user goes back and changes the method", async () => {
    const vm = new P2PPaymentMethodViewModel();
    const mexico = Object.assign(new CountryItem(), { country: 'Mexico' });
    const spei = speiKind();
    const bank = P2PPayment.fromJson(
      json({
        id: 102,
        paymentName: 'Bank',
        fieldList: [{ title: 'Account', textType: 1, isOptional: false }],
      }),
    );
    const nav = pickerNavigator(mexico, new P2PFiat(), spei);
    vi.spyOn(vm, 'fetchPaymentMethodsConfig').mockImplementation(async () => vm.config);
    renderScreen(<P2PPaymentMethodsAddView returnRoute="/userPaymentMethods" />, hubWith(), vm, nav);
    // Replaces the navigator's answers before each click, so the same screen can be given a
    // different method every time. Waiting for the method's name makes sure the choice has landed
    // before Next is pressed.
    const pickMethod = async (kind: P2PPayment) => {
      nav.nav.pushNamed.mockImplementation(async (name: string) =>
        name === '/payment_method_page' ? kind : name === '/singleCountry' ? mexico : new P2PFiat(),
      );
      fireEvent.click(screen.getByTestId(TestIds.paymentMethodsMethodCell));
      await screen.findByText(kind.paymentName!);
      fireEvent.click(screen.getByTestId(TestIds.paymentMethodsNext));
    };
    fireEvent.click(screen.getByTestId(TestIds.paymentMethodsCountryCell));
    await waitFor(() => expect(vm.configCountry).toBe('Mexico'));
    fireEvent.click(screen.getByTestId(TestIds.paymentMethodsFiatCell));
    await pickMethod(spei);
    fireEvent.change(box('CLABE'), { target: { value: '012180001234567891' } });
    expect(saveState()).toBe('false');
    // Back leads from the rows to the first step, where the method cell can be clicked again.
    fireEvent.click(screen.getByTestId(TestIds.navBack));
    await pickMethod(bank);
    // Another method's required rows are empty: Save is off.
    expect(saveState()).toBe('true');
    fireEvent.click(screen.getByTestId(TestIds.navBack));
    await pickMethod(spei);
    // Bank was shown in between, so the number can only come from a form kept for SPEI. Save is on
    // again without any new typing, which means the row's validity is restored along with its
    // text.
    expect(box('CLABE').value).toBe('012180001234567891');
    expect(saveState()).toBe('false');
  });

  it('refuses the fiat and method before a country, then saves through the verification', async () => {
    const hub = hubWith();
    const vm = new P2PPaymentMethodViewModel();
    const mexico = Object.assign(new CountryItem(), { country: 'Mexico' });
    const mxn = Object.assign(new P2PFiat(), { fiatCurrency: 'MXN' });
    const kind = speiKind();
    const nav = pickerNavigator(mexico, mxn, kind);
    const config = new P2PPaymentMethodsConfig();
    config.payments = [kind];
    // Unlike the stubs in the tests above, this one also stores the configuration in the view
    // model, with SPEI among its payments.
    vi.spyOn(vm, 'fetchPaymentMethodsConfig').mockImplementation(async () => (vm.config = config));
    const { host } = renderScreen(
      <P2PPaymentMethodsAddView returnRoute="/userPaymentMethods" />,
      hub,
      vm,
      nav,
    );

    // Without a country each click reports an error and opens no picker. That gives the two errors
    // expected here, and these clicks add nothing to the push count checked further down.
    fireEvent.click(screen.getByTestId(TestIds.paymentMethodsFiatCell));
    fireEvent.click(screen.getByTestId(TestIds.paymentMethodsMethodCell));
    expect(Loading.error).toHaveBeenCalledTimes(2);
    expect(Loading.error).toHaveBeenCalledWith('Please select a country');
    expect(screen.getByTestId(TestIds.paymentMethodsNext).getAttribute('aria-disabled')).toBe('true');

    fireEvent.click(screen.getByTestId(TestIds.paymentMethodsCountryCell));
    await waitFor(() => expect(vm.configCountry).toBe('Mexico'));
    fireEvent.click(screen.getByTestId(TestIds.paymentMethodsFiatCell));
    await screen.findByText('MXN');
    // Picked twice (as the picker's back button returns the same method): one Name and one Remark.
    fireEvent.click(screen.getByTestId(TestIds.paymentMethodsMethodCell));
    await screen.findByText('SPEI');
    fireEvent.click(screen.getByTestId(TestIds.paymentMethodsMethodCell));
    // The four pushes are country, fiat, method and method again. SPEI is already on screen from
    // the first pick, so its text could not show that the second one has happened.
    await waitFor(() => expect(nav.nav.pushNamed).toHaveBeenCalledTimes(4));
    fireEvent.click(screen.getByTestId(TestIds.paymentMethodsNext));

    // The picture row has no text box, so three boxes are the whole list. A form built twice by
    // the repeated pick would show a second Name and Remark here.
    expect(screen.getAllByRole('textbox').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Name',
      'Remark',
      'CLABE',
    ]);
    expect(box('Name').value).toBe('AnaLópez');
    expect(saveState()).toBe('true');
    fireEvent.change(box('CLABE'), { target: { value: '012180001234567891' } });
    expect(saveState()).toBe('false');
    fireEvent.change(box('Remark'), { target: { value: 'Main' } });
    const card = screen.getByTestId(TestIds.pictureCard);
    // The last button in the card is the one that picks a picture; those before it belong to
    // pictures already there.
    fireEvent.click(within(card).getAllByRole('button').at(-1)!);
    await within(card).findByRole('button', { name: '1' });

    fireEvent.click(screen.getByTestId(TestIds.paymentMethodsSave));
    // The upload is awaited before the verification is pushed, so once this push is seen the
    // host's upload call and the request body are final and can be checked without further
    // waiting. The last argument is the returnRoute the screen was given.
    await waitFor(() =>
      expect(nav.nav.pushNamed).toHaveBeenCalledWith('/p2pVerification', [
        10003,
        33,
        33,
        '/userPaymentMethods',
      ]),
    );
    expect(host.callsOf('sendUploadFileRequest').map((c) => c.args)).toEqual([
      { fileName: '/storage/DCIM/1.jpg', path: UPLOAD, type: 'VELT' },
    ]);
    // A new payment has no id, which the body writes as null. The configuration's numeric 101 is
    // sent as the text "101", and the remark is a field of its own, not one of the rows.
    expect(vm.requestBean.toJson()).toMatchObject({
      id: null,
      country: 'Mexico',
      fiatCurrency: 'MXN',
      paymentConfigId: '101',
      paymentLogo: 'https://static.example/spei.png',
      paymentMethodName: 'SPEI',
      realName: 'AnaLópez',
      remark: 'Main',
      userId: '7',
    });
    // Name and Remark are left out of the rows. The picture row now holds the address from the
    // upload reply in place of the path on the device.
    expect(vm.requestBean.fieldJson!.map((f) => [f.title, f.text, f.picUrl])).toEqual([
      ['CLABE', '012180001234567891', []],
      ['QR', undefined, ['https://static.example/up/1.jpg']],
    ]);
    // The configuration's own rows are never written: the form is a draft of the screen's.
    expect(kind.fieldList!.map((f) => [f.title, f.text, f.picUrl])).toEqual([
      ['CLABE', '', undefined],
      ['QR', undefined, []],
    ]);
  });
});

describe('the edit screen', () => {
  // The extra values are spread last, so a fieldList given by a test replaces the default rows
  // completely instead of adding to them.
  const stored = (extra: Record<string, unknown> = {}) =>
    P2PPayment.fromJson(
      json({
        id: 5001,
        paymentConfigId: 101,
        country: 'Mexico',
        fiatCurrency: 'MXN',
        paymentMethodName: 'SPEI',
        realName: 'Ana López',
        remark: 'Main',
        fieldList: [
          { title: 'CLABE', textType: 1, maxLimit: 18, isOptional: false, text: '012180001234567891' },
          { title: 'QR', textType: 5, maxLimit: 2, isOptional: true, picUrl: [STORED] },
        ],
        ...extra,
      }),
    );

  it('opens with Save on even when a stored row breaks its rule; the first change judges every row', () => {
    // The space in "0121 8000" breaks the digits-only rule of the row.
    const payment = stored({
      fieldList: [{ title: 'CLABE', textType: 1, text: '0121 8000', isOptional: false }],
    });
    renderScreen(<P2PPaymentMethodsEditView payment={payment} />, hubWith(), new P2PPaymentMethodViewModel());
    expect(saveState()).toBe('false');
    // Only the remark changes, yet Save goes off: the untouched number row is now judged too.
    // Taking the space out, which leaves "01218000", turns Save on again.
    fireEvent.change(box('Remark'), { target: { value: 'Main account' } });
    expect(saveState()).toBe('true');
    fireEvent.change(box('CLABE'), { target: { value: '01218000' } });
    expect(saveState()).toBe('false');
  });

  it('saves the id and keeps the stored picture, uploading only the one picked here', async () => {
    const payment = stored();
    const vm = new P2PPaymentMethodViewModel();
    const { nav, host } = renderScreen(<P2PPaymentMethodsEditView payment={payment} />, hubWith(), vm);
    expect(saveState()).toBe('false');
    expect(box('Name').disabled).toBe(true);
    const card = screen.getByTestId(TestIds.pictureCard);
    fireEvent.click(within(card).getAllByRole('button').at(-1)!);
    // The stored picture is number 1, so the new one becomes number 2.
    await within(card).findByRole('button', { name: '2' });
    fireEvent.click(screen.getByTestId(TestIds.paymentMethodsSave));
    await waitFor(() =>
      expect(nav.pushNamed).toHaveBeenCalledWith('/p2pVerification', [10004, 34, 34, '/userPaymentMethods']),
    );
    // One call for two pictures: the stored address is not uploaded a second time.
    expect(host.callsOf('sendUploadFileRequest')).toHaveLength(1);
    // The real name keeps the space it was stored with. Taken from the hub's user it would read
    // "AnaLópez", so this also shows that editing does not rebuild the name.
    expect(vm.requestBean).toMatchObject({
      id: '5001',
      paymentConfigId: '101',
      realName: 'Ana López',
      remark: 'Main',
    });
    // Order counts: the stored picture stays first and the uploaded one follows it.
    expect(vm.requestBean.fieldJson![1]!.picUrl).toEqual([STORED, 'https://static.example/up/1.jpg']);
    // The payment it was opened with is never changed.
    expect(payment.fieldList).toHaveLength(2);
    expect(payment.fieldList![1]!.picUrl).toEqual([STORED]);
  });

  it('a delete answered false says "failed" and stays', async () => {
    const vm = new P2PPaymentMethodViewModel();
    const { nav, host } = renderScreen(<P2PPaymentMethodsEditView payment={stored()} />, hubWith(), vm);
    fireEvent.click(within(screen.getByTestId(TestIds.paymentMethodsDelete)).getByRole('button'));
    const alert = await screen.findByTestId(TestIds.warningAlert);
    expect(alert.textContent).toContain('Confirm if you want to delete this\npayment method');
    fireEvent.click(within(alert).getByTestId(TestIds.warningConfirm));
    // The request itself succeeds and its answer is false, so this covers a refused delete, not a
    // failed call. The toast comes first, and only then is it meaningful to check that nothing was
    // popped.
    await waitFor(() =>
      expect(host.callsOf('showToast').map((c) => c.args)).toEqual([{ message: 'failed' }]),
    );
    expect(host.requests().find((r) => r.path === 'mapi/v3/p2p/payment/delete')?.param).toMatchObject({
      id: '5001',
    });
    expect(nav.popUntil).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });
});

/** The host's user record: verified, its verification under review, or not to be read. */
const HOST_RECORDS: Record<'passed' | 'pending' | 'failing', HostCallFixture[]> = {
  passed: [],
  pending: [{ method: 'getUserInfo', answer: () => ({ ...userInfo, kycVerifyStatus: 1 }) }],
  failing: [
    {
      method: 'getUserInfo',
      // Throwing makes the host call fail outright, which the list has to treat like a user who is
      // not verified.
      answer: () => {
        throw new SandboxHostError('userDown');
      },
    },
  ],
};

describe('the list', () => {
  // The columns are the case name, whether the held record passed (undefined for no record), the
  // host's record, and whether Add opens the add screen. In the first two rows the host says the
  // opposite of the held record, so they pass only if the held one decides.
  it.each<[string, boolean | undefined, keyof typeof HOST_RECORDS, boolean]>([
    ['a held record that passed', true, 'pending', true],
    ['a held record that did not pass', false, 'passed', false],
    ['no held record and a verified host user', undefined, 'passed', true],
    ['no held record and a verification under review', undefined, 'pending', false],
    ['no held record and a host that cannot tell', undefined, 'failing', false],
  ])('Add with %s opens the add screen, else the KYC sheet', async (_, kyc, record, opens) => {
    const vm = new P2PPaymentMethodViewModel();
    const hub = hubWith(kyc ?? false);
    // hubWith always puts a user in the hub, so the cases without a held record remove it
    // afterwards.
    if (kyc === undefined) hub.userInfo = undefined;
    const { nav, host } = renderScreen(
      <P2PPaymentMethodsView fromSelect={false} />,
      hub,
      vm,
      undefined,
      HOST_RECORDS[record],
    );
    // The list reply has no records; this text shows that the list has settled before Add is
    // clicked.
    await screen.findByText("You haven't added a payment method");
    await act(async () => fireEvent.click(screen.getByTestId(TestIds.paymentMethodsAdd)));
    // Waits for either outcome, so a wrong one fails at the precise assertions below instead of
    // running into a timeout here.
    await waitFor(() =>
      expect(
        screen.queryByTestId(TestIds.p2pUserStateSheet) !== null || nav.pushNamed.mock.calls.length > 0,
      ).toBe(true),
    );
    const adds = (nav.pushNamed.mock.calls as unknown[][]).filter(
      ([name]) => name === '/userPaymentMethodsAdd',
    );
    expect(adds).toEqual(opens ? [['/userPaymentMethodsAdd', '/userPaymentMethods']] : []);
    if (!opens) await screen.findByTestId(TestIds.p2pUserStateSheet);
    // A held record is the one checked; only an entry that has none asks the host.
    expect(host.callsOf('getUserInfo')).toHaveLength(kyc === undefined ? 1 : 0);
  });
});
