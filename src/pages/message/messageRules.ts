// What a message shows and opens, and how the kind tabs are labelled: pure rules the pages
// draw from.
import { STATUS } from '../../contract/codes';
import type { HostTarget } from '../../host/HostBridge';
import type { MessageKindEntry, MessageRecord } from '../../contract/replies/messages';
import type { PictureName } from '../../image/pictures';
import { countedLabel } from '../../list/tabLabels';
import { textOf } from '../../net/replyValues';
import { idText } from '../../ui/common/shownText';
import { KindHeadings, MessageTexts } from './texts';

interface KindLook {
  heading: string;
  icon: PictureName;
}

const KINDS: Readonly<Record<number, KindLook>> = {
  [STATUS.message.system]: { heading: KindHeadings.system, icon: 'systemMessage' },
  [STATUS.message.waybill]: { heading: KindHeadings.waybill, icon: 'waybillMessage' },
  [STATUS.message.account]: { heading: KindHeadings.account, icon: 'supplyMessage' },
  [STATUS.message.driverJoin]: { heading: KindHeadings.driverJoin, icon: 'supplyMessage' },
  [STATUS.message.supply]: { heading: KindHeadings.supply, icon: 'supplyMessage' },
};

/** Heading and icon of a message kind; an unknown kind has an empty heading and no icon. */
export function kindLook(cate: unknown): { heading: string; icon: PictureName | null } {
  const look = KINDS[Number(cate)];
  return look ?? { heading: '', icon: null };
}

/** Whether a message was read: only a flag that says so (a text "false" or "0" is unread). */
export function isReadMessage(message: Pick<MessageRecord, 'isRead'>): boolean {
  const flag: unknown = message.isRead;
  return flag === true || flag === 1 || flag === 'true' || flag === '1';
}

/** The route of the center's own stack that lists the company's drivers. */
export const DRIVER_LIST_ROUTE = 'cDriver';

export type MessageTarget =
  | { kind: 'host'; target: HostTarget; argument: string }
  | { kind: 'route'; name: typeof DRIVER_LIST_ROUTE };

/** What pressing a message opens, by its `forwordType`; null for nothing (also for a waybill
 *  message without a waybill id). */
export function messageTarget(
  message: Pick<MessageRecord, 'forwordType' | 'forwordId'>,
): MessageTarget | null {
  switch (Number(message.forwordType)) {
    case 0:
      return { kind: 'host', target: 'toAccountBalance', argument: '' };
    case 7:
    case 8: {
      const id = idText(message.forwordId);
      return id === null ? null : { kind: 'host', target: 'toWayBillDetail', argument: id };
    }
    case 9:
      return { kind: 'route', name: DRIVER_LIST_ROUTE };
    default:
      return null;
  }
}

/** The tabs' kind list: "全部" (every kind, nothing counted) first, then the service's kinds. */
export function buildKindList(reply: unknown): MessageKindEntry[] {
  const all: MessageKindEntry = { count: 0, messageTypeName: MessageTexts.allKinds, vcode: '' };
  // An entry for "全部" itself only brings its count (see mergeCounts): it is no second tab.
  return [all, ...kindEntries(reply).filter((entry) => entry.vcode !== '')];
}

/** The entries of an unread-count reply, with the vcode as text and the count as a number;
 *  anything that is not an entry is skipped, and so is an entry whose kind code is missing,
 *  null or a record: read as "" it would stand for "全部". */
export function kindEntries(reply: unknown): MessageKindEntry[] {
  if (!Array.isArray(reply)) return [];
  const entries: MessageKindEntry[] = [];
  for (const item of reply as unknown[]) {
    if (item === null || typeof item !== 'object') continue;
    const { vcode, messageTypeName, count } = item as Partial<
      Record<keyof MessageKindEntry, unknown>
    >;
    if (typeof vcode !== 'string' && typeof vcode !== 'number') continue;
    entries.push({
      vcode: textOf(vcode),
      messageTypeName: typeof messageTypeName === 'string' ? messageTypeName : '',
      count: Number(count) || 0,
    });
  }
  return entries;
}

/**
 * The kind list after a new unread-count reply: each kind the reply names takes its count;
 * names stay as first built, and kinds the reply leaves out keep theirs. The list itself is
 * new only when a count changed.
 */
export function mergeCounts(
  kinds: readonly MessageKindEntry[],
  reply: unknown,
  /** Only this kind's count changes (a tab refreshes its own label); all when absent. */
  only?: string,
): readonly MessageKindEntry[] {
  const counts = new Map(kindEntries(reply).map((entry) => [entry.vcode, entry.count]));
  const next = kinds.map((kind) => {
    if (only !== undefined && kind.vcode !== only) return kind;
    const count = counts.get(kind.vcode);
    if (count === undefined || count === kind.count) return kind;
    return { ...kind, count };
  });
  return next.some((kind, i) => kind !== kinds[i]) ? next : kinds;
}

/** A tab's label: its kind's name, with the current unread count when that is not 0. */
export function kindLabel(
  own: MessageKindEntry,
  current: readonly MessageKindEntry[] | null,
): string {
  const entry = current?.find((kind) => kind.vcode === own.vcode) ?? own;
  return countedLabel(entry.messageTypeName, entry.count);
}
