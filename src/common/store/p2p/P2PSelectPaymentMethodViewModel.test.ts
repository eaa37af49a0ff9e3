/*
 * Runs the view model against an installed host whose list route is answered from the request's
 * own parameters, so the country or fiat set on the model picks the reply. The tests check the
 * parameters sent, the rows kept and the emptiness flag returned, then a failed load and an
 * overtaken one. `Loading.error` is spied on before each test, since a failed load shows its words
 * through it.
 */
import { Loading } from '@/common/helper/Loading';
import { Locales } from '@/common/language/generated/Locales';
import { installNodeHost } from '@/testing/p2pHubTestHost';
import { refusal } from '@/testing/failures';
import type { RequestFixture } from '../../../../sandbox/host/types';
import { P2PSelectPaymentMethodViewModel } from './P2PSelectPaymentMethodViewModel';

const LIST = 'mapi/v3/p2p/payment/my/list';

/** The list answered by `reply`, given the request's parameters. */
const listFixture = (reply: (param: Record<string, unknown>) => unknown): RequestFixture => ({
  type: 'VELT',
  method: 'GET',
  path: LIST,
  reply: (req) => reply(req.param ?? {}),
});
/**
 * Each row arrives ticked, so an unticked entry in the model's list can only come from its own
 * reset.
 */
const page = (...ids: number[]) => ({
  code: 0,
  msg: 'success',
  data: { record: ids.map((id) => ({ id, paymentMethodName: `M${id}`, ischeck: true })) },
});

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await Locales.load('en');
  errors = vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the select view model', () => {
  it('loads page 1 of 100 of its country and fiat, every method unticked; true for an empty page', async () => {
    const host = installNodeHost([listFixture((p) => (p.country === 'Mexico' ? page(1, 2) : page()))]);
    const vm = new P2PSelectPaymentMethodViewModel();
    // The refresh overwrites this 20: both requests below carry `pageSize: 100`.
    vm.pageSize = 20;
    vm.country = 'Mexico';
    vm.fiat = 'MXN';
    expect(await vm.onRefresh()).toBe(false);
    expect(vm.paymentList.map((p) => [p.id, p.isCheck])).toEqual([
      ['1', false],
      ['2', false],
    ]);
    vm.country = '';
    vm.fiat = '';
    expect(await vm.onRefresh()).toBe(true);
    expect(vm.paymentList).toEqual([]);
    expect(host.requests().map((r) => r.param)).toEqual([
      { country: 'Mexico', fiat: 'MXN', currentPage: 1, pageSize: 100 },
      { country: '', fiat: '', currentPage: 1, pageSize: 100 },
    ]);
  });

  it('a failed load is shown and fails the call, the list unchanged; an overtaken one changes nothing', async () => {
    // Holds the resolver of the slow reply once that request is made, so the test decides when it
    // arrives.
    let answer: (reply: unknown) => void = () => undefined;
    installNodeHost([
      listFixture((p) =>
        p.fiat === 'slow'
          ? new Promise((resolve) => (answer = resolve))
          : p.fiat === 'down'
            ? fail()
            : page(3),
      ),
    ]);
    const vm = new P2PSelectPaymentMethodViewModel();
    await vm.onRefresh();
    vm.fiat = 'down';
    await expect(vm.onRefresh()).rejects.toEqual(refusal('The list is not available'));
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('The list is not available'));
    expect(vm.paymentList.map((p) => p.id)).toEqual(['3']);

    vm.fiat = 'slow';
    // The fiat is read when the call starts, so changing it on the next line leaves this request
    // slow. It is the third refresh and the one after it the fourth, so when page 7 arrives its
    // generation is stale and entry 3 stays.
    const overtaken = vm.onRefresh();
    vm.fiat = '';
    await vm.onRefresh();
    answer(page(7));
    await overtaken;
    expect(vm.paymentList.map((p) => p.id)).toEqual(['3']);
  });
});

function fail() {
  return { code: 140030, msg: 'The list is not available', data: null };
}
