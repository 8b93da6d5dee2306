import { useCallback } from 'react';
import type { MessageKindEntry, MessageRecord } from '../../contract/replies/messages';
import { useAppNavigation } from '../../navigation/navigation';
import { navigateTo } from '../../navigation/navigateTo';
import { host } from '../../host/HostBridge';
import { reportListFailure } from '../../list/listFailure';
import { ModelList } from '../../list/ModelList';
import { useListModel } from '../../list/useListModel';
import { asRequestFailure } from '../../base/failure';
import { showRequestError } from '../../net/showRequestError';
import { usePageAlive, whileAlive } from '../../net/usePageAlive';
import type { KindStore } from './kindStore';
import { MessageItem } from './MessageItem';
import { createMessageListModel } from './messageListModel';
import { fetchMessagePage, fetchUnreadCounts, markRead } from './messageRequests';
import { isReadMessage, messageTarget } from './messageRules';
import { idText } from '../../ui/common/shownText';
import { MessageTexts } from './texts';

export interface MessageListPageProps {
  kind: MessageKindEntry;
  kinds: KindStore;
}

const keyOf = (message: MessageRecord) => String(message.id);

/** The counts again, for this tab's label only; a failure leaves the labels as they are. */
function refreshCounts(kinds: KindStore, vcode: string): Promise<void> {
  return fetchUnreadCounts().then(
    (reply) => kinds.receiveFor(vcode, reply),
    () => undefined,
  );
}

/** The messages of one kind; pressing one marks it read first, then opens what it points to. */
export function MessageListPage({ kind, kinds }: MessageListPageProps) {
  const navigation = useAppNavigation();
  const list = useListModel(() =>
    createMessageListModel({
      cate: kind.vcode,
      send: fetchMessagePage,
      report: reportListFailure,
      onPageArrived: () => void refreshCounts(kinds, kind.vcode),
    }),
  );

  const alive = usePageAlive('messageList');

  const onPress = useCallback(
    (message: MessageRecord) => {
      const open = () => {
        const target = messageTarget(message);
        if (!target) return;
        if (target.kind === 'host') host().navigate(target.target, target.argument);
        else navigateTo(navigation, target.name);
      };
      const id = idText(message.id);
      // A message without an id cannot be marked read: it only opens its target.
      if (isReadMessage(message) || id === null) {
        open();
        return;
      }
      // The row stays as the list brought it: pressing it again marks it read again. Marked
      // while the user is on another tab, it opens nothing: it is pressed again from here.
      markRead(id).then(
        () => refreshCounts(kinds, kind.vcode).then(whileAlive(alive, open)),
        whileAlive(alive, (failure: unknown) => showRequestError(asRequestFailure(failure))),
      );
    },
    [alive, kind.vcode, kinds, navigation],
  );
  const renderCard = useCallback(
    (message: MessageRecord) => <MessageItem message={message} onPress={onPress} />,
    [onPress],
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
