import { act, render } from '@testing-library/react';
import { Global } from '@/common/global/Global';
import { assetImageUrl } from '@/common/values/assetImageUrl';
import { installTestHost } from '@/test-utils';
import { tokens } from '../../../sandbox/fixtures/market';
import { DEFAULT_TOKEN_ICON, TokenIcon } from './TokenIcon';

vi.mock('@/common/utils/SvgCache', () => ({
  CustomCacheManager: { cacheForSvg: vi.fn(async (url: string) => ({ name: url })) },
}));

const src = (c: HTMLElement) => c.querySelector('img')?.getAttribute('src');

beforeEach(() => Global.tokenQuery.clear());

describe('TokenIcon', () => {
  it('shows the default icon until the token cache fills, then the cached one', async () => {
    installTestHost({ hostCalls: [{ method: 'getTokens', answer: () => tokens }], defaultFixtures: false });
    const { container } = render(
      <>
        <TokenIcon token="BTC" size={20} />
        <TokenIcon token="NOPE" size={20} />
      </>,
    );
    const [btc, nope] = [...container.children] as HTMLElement[];
    expect(src(btc!)).toBe(assetImageUrl(DEFAULT_TOKEN_ICON));
    await act(() => Global._fetchTokens());
    expect(src(btc!)).toBe(tokens.BTC.iconUrl);
    // A token the cache lacks keeps the default icon rather than a blank circle.
    expect(src(nope!)).toBe(assetImageUrl(DEFAULT_TOKEN_ICON));
  });
});
