import { useCallback, useState } from 'react';
import type { MessageKindEntry, MessageRecord } from '../../contract/replies/messages';
import { useAppNavigation } from '../../navigation/navigation';
import { navigateTo } from '../../navigation/navigateTo';
import { host } from '../../host/HostBridge';
import { reportListFailure } from '../../list/listFailure';
import { ModelList } from '../../list/ModelList';
import { useListModel } from '../../list/useListModel';
import { showRequestError } from '../../net/showRequestError';
import type { KindStore } from './kindStore';
import { MessageItem } from './MessageItem';
import { createMessageListModel } from './messageListModel';
import { fetchMessagePage, fetchUnreadCounts, markRead } from './messageRequests';
import { messageTarget } from './messageRules';
import { MessageTexts } from './texts';

export interface MessageListPageProps {
  kind: MessageKindEntry;
  kinds: KindStore;
}

const keyOf = (message: MessageRecord) => String(message.id);

/** The counts again; a failure leaves the labels as they are. */
function refreshCounts(kinds: KindStore): Promise<void> {
  return fetchUnreadCounts().then(kinds.receive, () => undefined);
}

/** The messages of one kind; pressing one marks it read first, then opens what it points to. */
export function MessageListPage({ kind, kinds }: MessageListPageProps) {
  const navigation = useAppNavigation();
  const list = useListModel(() =>
    createMessageListModel({
      cate: kind.vcode,
      send: fetchMessagePage,
      report: reportListFailure,
      onPageArrived: () => void refreshCounts(kinds),
    }),
  );

  // Marked read here since the list brought them; only the dot follows, the record stays.
  const [readHere, setReadHere] = useState<ReadonlySet<number>>(() => new Set());

  const onPress = useCallback(
    (message: MessageRecord) => {
      const open = () => {
        const target = messageTarget(message);
        if (!target) return;
        if (target.kind === 'host') host().navigate(target.target, target.argument);
        else navigateTo(navigation, target.name);
      };
      if (message.isRead) {
        open();
        return;
      }
      markRead(message.id).then(
        () => {
          setReadHere((ids) => new Set(ids).add(message.id));
          return refreshCounts(kinds).then(open);
        },
        (failure: unknown) => showRequestError(failure),
      );
    },
    [kinds, navigation],
  );
  const renderCard = useCallback(
    (message: MessageRecord) => (
      <MessageItem
        message={message}
        unread={!message.isRead && !readHere.has(message.id)}
        onPress={onPress}
      />
    ),
    [onPress, readHere],
  );

  return (
    <ModelList
      list={list}
      testID={`message-list-${kind.vcode || 'all'}`}
      keyOf={keyOf}
      renderCard={renderCard}
      emptyText={MessageTexts.emptyList}
    />
  );
}
