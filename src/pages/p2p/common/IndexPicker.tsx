import { useState } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import { PickerRow, type PickerRowLook } from './PickerRow';
import { PickerScaffold } from './PickerScaffold';
import { usePickerClose } from '@/common/widgets/pickers/usePickerClose';

export interface IndexPickerProps<T> {
  title: string;
  /** The items, copied when the picker opens. */
  items: readonly T[];
  /** Whether an "All" row comes first (it holds "no restriction" and returns nothing). */
  withAll: boolean;
  /** The position among `items` of the argument's current value, or -1. */
  currentIndex: number;
  /** Where the mark starts when the current value is no item (without "All"): none, or the first row. */
  unmatched: 'none' | 'first';
  look: PickerRowLook;
  row: (item: T) => { text: string; icon: string };
}

/** What the mark starts on: a row index, the "All" row being 0 when there is one; -1 for none. */
export function initialHeld(withAll: boolean, currentIndex: number, unmatched: 'none' | 'first'): number {
  if (withAll) return currentIndex >= 0 ? currentIndex + 1 : 0;
  if (currentIndex >= 0) return currentIndex;
  return unmatched === 'first' ? 0 : -1;
}

/**
 * A picker whose mark is a row position. A tapped item row closes it a moment later with that
 * item; the "All" row only moves the mark. The back control returns the held item, or nothing.
 */
export function IndexPicker<T>(props: IndexPickerProps<T>) {
  const { title, withAll, look, row } = props;
  const [items] = useState(() => [...props.items]);
  const [held, setHeld] = useState(() =>
    items.length === 0 ? -1 : initialHeld(withAll, props.currentIndex, props.unmatched),
  );
  const offset = withAll ? 1 : 0;
  const heldItem = () => (held - offset >= 0 ? items[held - offset] : undefined);
  const { closeSoon, closeNow } = usePickerClose(heldItem);
  const l = appLocales();

  return (
    <PickerScaffold title={title} onBack={closeNow}>
      {items.length === 0 ? (
        <OrderEmptyView margin="calc(30 * var(--uh)) 0 0 0" text={l.kNoMoreData} />
      ) : (
        <>
          {withAll && <PickerRow text={l.All} marked={held === 0} look={look} onTap={() => setHeld(0)} />}
          {items.map((item, i) => {
            const { text, icon } = row(item);
            return (
              <PickerRow
                key={i}
                text={text}
                icon={icon}
                marked={held === i + offset}
                look={look}
                onTap={() => {
                  setHeld(i + offset);
                  closeSoon();
                }}
              />
            );
          })}
        </>
      )}
    </PickerScaffold>
  );
}
