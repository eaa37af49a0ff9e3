import { useRef } from 'react';
import { usePickerClose } from '@/common/widgets/pickers/usePickerClose';
import { PickerTextRow, SearchPickerScaffold } from '@/common/widgets/pickers/SearchPickerScaffold';
import { VirtualRows } from '@/common/widgets/refresh/VirtualRows';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';

/** How long the typing must pause before the pickers search. */
export const PICKER_SEARCH_DELAY_MS = 1000;

export interface CachePickerListProps {
  rows: readonly string[];
  cancelText: string;
  onSearch: (text: string) => void;
}

/** The rows of a cache picker; a tap closes the picker with the row's text, Cancel with nothing. */
export function CachePickerList({ rows, cancelText, onSearch }: CachePickerListProps) {
  const picked = useRef<string | undefined>(undefined);
  const close = usePickerClose(() => picked.current);
  const onTap = (text: string) => {
    picked.current = text;
    close.closeNow();
  };
  return (
    <SearchPickerScaffold cancelText={cancelText} onCancel={() => close.closeNow()} onSearch={onSearch}>
      {rows.length === 0 ? (
        <OrderEmptyView />
      ) : (
        <VirtualRows
          items={rows}
          rowKey={(row, i) => `${i}:${row}`}
          estimateSize={50}
          renderRow={(row) => <PickerTextRow text={row} onTap={onTap} />}
        />
      )}
    </SearchPickerScaffold>
  );
}
