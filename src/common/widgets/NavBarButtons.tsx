/*
 * Builds ready-made icon buttons for top bars as plain functions that return elements, so a screen
 * calls them while drawing and hands over its tap handler. Each goes through `bar`, which nests a
 * sized picture in a `NavBarButton` that takes the tap and sets the placement. Sizes and paddings
 * travel as CSS strings, either fixed px or design units scaled by `--uw` and `--uh`. The pictures
 * are registered once, when the module loads.
 */
import type { CSSProperties, ReactNode } from 'react';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { AssetPicture } from './images/AssetPicture';
import { NavBarButton, type NavBarAlignment } from './NavBarButton';
import styles from './NavBarButton.module.css';

// The braces match each name with and without `_dark`, so `navBack` covers `navBack.svg` and
// `navBack_dark.svg`. Vite expands the pattern at build time and accepts only a literal, so a new
// button's picture has to be added to this list by hand.
registerPictures(
  import.meta.glob(
    '/assets/images/{group_chat_history,iconClose,navBack,orderBarButton,orderFilter,orderFilterCheck,p2pAdsHomeRight,p2pAdsHomeSetting,p2pChatBarItem,p2pHomeMore,p2pHomeOrder,p2pHomeSeller,p2pPaymentDelete,p2pTimeLineBarItem}{,_dark}.svg',
    { eager: true, query: '?url', import: 'default' },
  ),
);

const w = (n: number) => `calc(${n} * var(--uw))`;
const h = (n: number) => `calc(${n} * var(--uh))`;
/**
 * Padding runs top, right, bottom, left: `right(20)` gives `0 calc(20 * var(--uw)) 0 0`.
 */
const right = (n: number) => `0 ${w(n)} 0 0`;

function Icon({
  path,
  width,
  height,
  children,
}: {
  path: string;
  width?: string;
  height?: string;
  children?: ReactNode;
}) {
  // React leaves an undefined side out of the inline style, so the stylesheet and the picture
  // decide it; the chat button with a badge relies on this.
  const style: CSSProperties = { width, height };
  return (
    <span className={styles.icon} style={style} data-image={path}>
      <AssetPicture path={path} className={styles.picture} />
      {children}
    </span>
  );
}

function bar(
  path: string,
  size: [string | undefined, string | undefined],
  onTap: (() => void) | undefined,
  place?: { padding: string; alignment: NavBarAlignment },
  extra?: ReactNode,
  testId?: string,
) {
  // Without a `place` both values arrive undefined, and `NavBarButton` applies its own defaults:
  // 30 units of left padding and `centerLeft`.
  return (
    <NavBarButton onTap={onTap} padding={place?.padding} alignment={place?.alignment} testId={testId}>
      <Icon path={path} width={size[0]} height={size[1]}>
        {extra}
      </Icon>
    </NavBarButton>
  );
}

const atRight = (n: number): { padding: string; alignment: NavBarAlignment } => ({
  padding: right(n),
  alignment: 'centerRight',
});

export const NavBarButtons = {
  back: (onTap?: () => void) =>
    bar(AssetsImages.navBackPng, ['8px', '16px'], onTap, undefined, undefined, TestIds.navBack),
  lightBack: (onTap?: () => void) =>
    bar(AssetsImages.navLightBackPng, ['8px', '16px'], onTap, undefined, undefined, TestIds.navBack),
  close: (onTap?: () => void) => bar(AssetsImages.iconClose, ['32px', '32px'], onTap),
  filter: (onTap?: () => void, testId?: string) =>
    bar(AssetsImages.orderFilter, ['16px', '28px'], onTap, atRight(40), undefined, testId),
  /** The plain filter picture while `plain` is true, the marked one otherwise. */
  filterP2POrder: (onTap: (() => void) | undefined, plain: boolean) =>
    bar(
      plain ? AssetsImages.orderFilter : AssetsImages.orderFilterCheck,
      ['16px', '28px'],
      onTap,
      atRight(30),
    ),
};

export const P2PNavBarButtons = {
  // Passes no handler, so `NavBarButton` gives it tabIndex -1 and keyboard focus skips it.
  more: () => bar(AssetsImages.p2pHomeMore, [w(33), h(7)], undefined, atRight(20)),
  /** A dot marks orders that want attention. */
  order: (marked: boolean, onTap?: () => void) =>
    bar(
      AssetsImages.p2pHomeOrder,
      [w(45), w(45)],
      onTap,
      atRight(20),
      marked ? <span className={styles.dot} /> : null,
    ),
  seller: (onTap?: () => void) => bar(AssetsImages.p2pHomeSeller, [w(45), w(45)], onTap, atRight(20)),
  delete: (onTap?: () => void) => bar(AssetsImages.p2pPaymentDelete, [w(36), w(37)], onTap, atRight(20)),
};

export const P2PTradingNavBarButtons = {
  /** With unread messages the chat picture keeps its own size under a badge with their count. */
  chat: (onTap: (() => void) | undefined, count: number) =>
    count === 0
      ? bar(AssetsImages.p2pChatBarItem, [w(60), w(60)], onTap, atRight(20))
      : bar(
          AssetsImages.p2pChatBarItem,
          [undefined, undefined],
          onTap,
          atRight(20),
          <span className={styles.badge}>{count}</span>,
        ),
  timeline: (onTap?: () => void) => bar(AssetsImages.p2pTimeLineBarItem, [w(35), h(35)], onTap, atRight(20)),
  chatHistory: (onTap?: () => void) => bar(AssetsImages.groupChatHistory, [w(35), h(35)], onTap, atRight(20)),
};

export const MyAdsNavBarButtons = {
  // Unlike `atRight(20)`, this keeps the icon at the left of its box, with the 20 units of padding
  // after it.
  addOrder: (onTap?: () => void) =>
    bar(AssetsImages.p2pAdsHomeRight, [w(35), h(35)], onTap, { padding: right(20), alignment: 'centerLeft' }),
  setting: (onTap?: () => void) => bar(AssetsImages.p2pAdsHomeSetting, [w(35), h(35)], onTap, atRight(20)),
};

export const STPNavBarButtons = {
  order: (onTap?: () => void) => bar(AssetsImages.orderBarButton, [w(30), w(35)], onTap, atRight(30)),
};
