/*
 * Checks how the user's security settings decide the verification channel, and how the resend
 * label follows the countdown ticks. User records are built from raw JSON, so the handling of null
 * and missing fields is tested together with the choice. The English texts are loaded first
 * because titles, hints and labels are compared literally.
 */
import { Locales, appLocales } from '@/common/language/generated/Locales';
import { UserInfoModel } from '@/common/model/p2p/UserInfoModel';
import { VerificationChannel, chooseChannel, labelAfterTick } from './verificationChannel';

beforeAll(async () => {
  await Locales.load('en');
});

/**
 * chooseChannel tests an e-mail only against undefined, so the null e-mail row reaches SMS only if
 * fromJson turns null into undefined. An empty text has to survive as it is.
 */
const user = (json: Record<string, unknown>) => UserInfoModel.fromJson(json as never);

describe('channel of the user security settings', () => {
  it.each([
    [
      'an authenticator wins over an e-mail',
      { bindGA: true, email: 'a@b.mx' },
      VerificationChannel.authenticator,
      'GA',
      '',
    ],
    [
      'an e-mail wins over a mobile',
      { bindGA: false, email: 'a@b.mx', mobile: '+52 1' },
      VerificationChannel.email,
      'EMAIL',
      'a@b.mx',
    ],
    [
      'an empty e-mail still counts as present',
      { email: '', mobile: '+52 1' },
      VerificationChannel.email,
      'EMAIL',
      '',
    ],
    ['a null e-mail does not', { email: null, mobile: '+52 1' }, VerificationChannel.sms, 'MOBILE', '+52 1'],
    ['nothing bound: the authenticator layout, no type', {}, VerificationChannel.authenticator, '', ''],
  ])('%s', (_case, json, channel, verifyType, account) => {
    const choice = chooseChannel(user(json), appLocales());
    expect(choice).toMatchObject({ channel, verifyType, account });
  });

  it('the authenticator offers Paste; e-mail and SMS start with an empty label', () => {
    const l = appLocales();
    expect(chooseChannel(user({ bindGA: true }), l)).toMatchObject({
      title: 'Google Authenticator',
      hint: 'Enter Google Authentication Code',
      rightLabel: { kind: 'paste', text: 'Paste', active: true },
    });
    expect(chooseChannel(user({ mobile: '1' }), l)).toMatchObject({
      title: 'Phone Verification Code',
      hint: 'Enter Phone Authentication Code',
      rightLabel: { kind: 'empty', text: '' },
    });
  });
});

describe('resend label after each second', () => {
  it.each([
    [1, '59s', false],
    [59, '1s', false],
    [60, 'Resend', true],
  ])('after %i ticks: %s', (ticks, text, active) => {
    // After 59 ticks 60 - 59 = 1 second is left, shown as an inactive "1s"; tick 60 no longer
    // counts as below the limit and gives the active "Resend".
    expect(labelAfterTick(ticks, appLocales())).toMatchObject({ text, active });
  });
});
