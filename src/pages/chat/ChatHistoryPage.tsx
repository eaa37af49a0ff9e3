import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import { NativeModule } from '@/common/native/NativeModule';
import { useNavigator } from '@/common/routers/useNavigator';
import { useNotifier } from '@/common/store/ViewModelProvider';
import { useFirstDataMark } from '@/common/utils/firstDataMark';
import { TestIds } from '@/common/values/TestIds';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import { ListFrame, useForcedRefresh } from '@/common/widgets/refresh/ListFrame';
import { VirtualRows } from '@/common/widgets/refresh/VirtualRows';
import { CommonLoadingState, CommonLoadingView } from '@/common/widgets/states/CommonLoadingView';
import { reported } from '@/common/helper/reported';
import { ChatHistoryModel, type ChatRow } from './ChatHistoryModel';
import styles from './ChatHistoryPage.module.css';
import { ChatMessageCell } from './ChatMessageCell';

export interface ChatHistoryPageProps {
  chatId: string;
  /** False when another screen of the module pushed it; unset when the host entry opened it. */
  inModule?: boolean;
}

interface ScrollAnchor {
  height: number;
  top: number;
}

/**
 * The stored chat of an order, oldest message at the top. Pulling down at the top loads the page
 * before the oldest one shown, which is put above without moving what the user is reading.
 */
export function ChatHistoryPage({ chatId, inModule }: ChatHistoryPageProps) {
  const nav = useNavigator();
  const [model] = useState(() => new ChatHistoryModel(chatId));
  useNotifier(model);
  const l = appLocales();
  const scroller = useRef<HTMLDivElement>(null);
  const anchor = useRef<ScrollAnchor | undefined>(undefined);
  const shownRows = useRef<readonly ChatRow[]>(model.rows);

  const loadOrder = useCallback(
    () => void reported(model.fetchOrderDetail()).catch(() => undefined),
    [model],
  );
  useEffect(loadOrder, [loadOrder]);

  const loadPage = useCallback(() => reported(model.fetchHistoryMessage()), [model]);
  const ready = model.loadState === 'success';
  // The list's first page is asked for as soon as the list is there, as a refresh that shows its
  // header: a slow first page reads as loading, not as an empty chat.
  const { running: firstPageOut, forceRefresh: loadFirstPage } = useForcedRefresh(loadPage);
  useEffect(() => {
    if (ready && !model.answered) loadFirstPage();
  }, [ready, model, loadFirstPage]);

  // Where the reader is, taken before a new page is drawn (the listener runs before React draws).
  useEffect(() => {
    const keep = () => {
      const el = scroller.current;
      if (el && model.rows !== shownRows.current && shownRows.current.length > 1)
        anchor.current = { height: el.scrollHeight, top: el.scrollTop };
    };
    model.addListener(keep);
    return () => model.removeListener(keep);
  }, [model]);

  useLayoutEffect(() => {
    const el = scroller.current;
    const before = shownRows.current;
    shownRows.current = model.rows;
    const from = anchor.current;
    anchor.current = undefined;
    // The first page opens on its latest message: the list is drawn afresh for it (below).
    if (el && from && before !== model.rows && before.length > 1)
      el.scrollTop = from.top + (el.scrollHeight - from.height);
  }, [model.rows]);

  const onPreview = useCallback(
    (url: string) => void nav.pushNamed('/previewPhoto', { pics: [url], initIndex: 0 }),
    [nav],
  );

  const onBack = () => (inModule === false ? nav.pop() : void NativeModule.popPage());

  useFirstDataMark('chatHistory', model.answered || model.loadState === 'failure');

  const otherName = model.otherName;
  const createTime = model.order?.createTime;
  return (
    <div className={styles.page} data-testid={TestIds.chatHistory}>
      <div className={styles.bar}>
        {NavBarButtons.back(onBack)}
        <span className={styles.title}>{l.Chat_History}</span>
      </div>
      {ready ? (
        <ListFrame
          scrollRef={scroller}
          className={styles.scroll}
          testId={TestIds.chatHistoryList}
          band={firstPageOut}
          onRefresh={loadPage}
          refreshDisabled={!model.hasMore}
        >
          <VirtualRows
            // A chat opens on its latest message: the first page's rows are a list that opens at
            // its end, not rows put above the footer.
            key={model.answered ? 'answered' : 'waiting'}
            items={model.rows}
            rowKey={(row) => row.key}
            estimateSize={90}
            opensAtEnd
            rowDeps={otherName}
            renderRow={(row) => (
              <ChatMessageCell
                message={row.message}
                otherName={otherName}
                createTime={createTime}
                onPreview={onPreview}
              />
            )}
          />
        </ListFrame>
      ) : (
        <CommonLoadingView state={CommonLoadingState[model.loadState]} onRefresh={loadOrder} />
      )}
    </div>
  );
}
