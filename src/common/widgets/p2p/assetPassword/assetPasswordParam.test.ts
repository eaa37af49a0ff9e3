/*
 * Covers the route map of the asset password screen in both directions, building and reading, and
 * the digest made from the typed password. Reading is tested for its defaults as well as for the
 * inputs it refuses.
 */
import { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { RouteArgumentError } from '@/common/routers/RouteTypes';
import { buildAssetPasswordParam, readAssetPasswordArgs } from './assetPasswordParam';
import { P2PAssetPasswordNavBarStyle } from './P2PAssetPasswordNavBarStyle';
import { withAssetPasswordDigest } from './withAssetPasswordDigest';

const onConfirm = () => undefined;

describe('asset password route map', () => {
  it('holds its keys in order, tips and detail only when given', () => {
    const detail = new P2POrderDetail();
    expect(
      Object.keys(buildAssetPasswordParam(P2PAssetPasswordNavBarStyle.none, onConfirm, 'Payment Password')),
    ).toEqual(['title', 'onConfirm', 'navStyle']);
    const full = buildAssetPasswordParam(P2PAssetPasswordNavBarStyle.market, onConfirm, 'Payment Received', {
      tips: 'Make sure you have received the payment.',
      detail,
    });
    // `tips` sits between `onConfirm` and `navStyle` because the builder spreads it in at that
    // place; key order is part of what is checked.
    expect(Object.keys(full)).toEqual(['title', 'onConfirm', 'tips', 'navStyle', 'detail']);
    expect(readAssetPasswordArgs(full)).toEqual({
      title: 'Payment Received',
      onConfirm,
      tips: 'Make sure you have received the payment.',
      navStyle: P2PAssetPasswordNavBarStyle.market,
      detail,
    });
  });

  it('reads a missing title as empty and a missing style as plain; the peso table drops the order', () => {
    // The map does hold an order, but the second argument false keeps it out of the result.
    const args = readAssetPasswordArgs({ onConfirm, detail: new P2POrderDetail() }, false);
    expect(args).toEqual({ title: '', onConfirm, navStyle: P2PAssetPasswordNavBarStyle.none });
  });

  // The plain object with a `chatId` is refused because the order must be a `P2POrderDetail`
  // instance, not merely look like one.
  it.each([
    ['no onConfirm', { title: 'x' }],
    ['a title of another type', { title: 5, onConfirm }],
    ['an order of another type', { onConfirm, detail: { chatId: 'c' } }],
    ['a list', [onConfirm]],
  ])('refuses %s', (_case, map) => {
    expect(() => readAssetPasswordArgs(map)).toThrow(RouteArgumentError);
  });
});

describe('the digest the server expects', () => {
  it('is the upper-case MD5 of the typed text, made for the request', async () => {
    // Returns the length of what it receives, so the 32 below shows both that a digest was passed
    // and that the sender's result comes back.
    const send = vi.fn((tradePwd: string) => Promise.resolve(tradePwd.length));
    await expect(withAssetPasswordDigest('Abc 123', send)).resolves.toBe(32);
    expect(send).toHaveBeenCalledWith('3F427C82A8530EBA29246C0AA855F34C');
  });
});
