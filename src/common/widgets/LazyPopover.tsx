import { cloneElement, useState, type CSSProperties, type MouseEvent, type ReactElement } from 'react';
import type { PopoverProps } from 'antd-mobile';
import { lazyPart } from './lazyPart';

type TriggerProps = { onClick?: (e: MouseEvent) => void };

const LoadedPopover = lazyPart<PopoverProps>(
  () => import('antd-mobile/es/components/popover').then((m) => m.default),
  (props) => props.children,
);

/**
 * The box and arrow take the page's background colour of the chosen theme. It is written on the
 * element itself: the toolkit's stylesheet arrives with its code, after ours, and its white default
 * would beat any class of equal weight. A caller's own `--background` still wins.
 */
const THEMED: CSSProperties = { '--background': 'var(--c-bgColor)' } as CSSProperties;

/**
 * The toolkit's pop-over (a click trigger), with its positioning code fetched the first time it
 * opens: until then its anchor is drawn alone and a tap on it asks to open, as the pop-over's own
 * trigger would. A controlled one (`visible`) opens when its owner says so; an uncontrolled one
 * opens on that first tap.
 */
export function Popover(props: PopoverProps) {
  const [opened, setOpened] = useState(false);
  if (opened || props.visible) {
    const first = props.visible === undefined ? { defaultVisible: true } : {};
    return <LoadedPopover {...first} {...props} style={{ ...THEMED, ...props.style }} />;
  }
  const anchor = props.children as ReactElement<TriggerProps>;
  return cloneElement(anchor, {
    onClick: (e: MouseEvent) => {
      anchor.props.onClick?.(e);
      setOpened(true);
      props.onVisibleChange?.(true);
    },
  });
}
