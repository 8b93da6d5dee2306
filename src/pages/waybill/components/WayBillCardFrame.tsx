import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { host } from '../../../host/HostBridge';
import { ImageTextButton } from '../../../ui/common/ImageTextButton';
import { supplyDetailArgument } from '../supplyDetailArgument';
import { WAYBILL_TEXTS as T } from '../texts';
import { cardButton, cardStyles } from './cardStyles';
import { idText, type ShownText } from '../../../ui/common/shownText';

export interface WayBillCardFrameProps {
  testID: string;
  waybillNum: ShownText;
  /** The waybill the host's detail screen opens on a tap (none without an id). */
  wayBillId: unknown;
  /** What stands right of the number (the status). */
  head: ReactNode;
  children: ReactNode;
}

/** A waybill card: the number line and a separator over the card's own lines; a tap opens the
 *  waybill's detail in the host. */
export function WayBillCardFrame({
  testID,
  waybillNum,
  wayBillId,
  head,
  children,
}: WayBillCardFrameProps) {
  return (
    // The card holds its own buttons, so it is no button itself: a reader finds each of them.
    <Pressable
      testID={testID}
      onPress={() => {
        const id = idText(wayBillId);
        if (id !== null) host().navigate('toWayBillDetail', id);
      }}
      style={({ pressed }) => [cardStyles.card, pressed && cardStyles.pressed]}
    >
      <View style={cardStyles.headRow}>
        <Text style={cardStyles.waybillNum} numberOfLines={1}>
          {T.waybillNum}
          {waybillNum}
        </Text>
        {head}
      </View>
      <View style={cardStyles.separator} />
      {children}
    </Pressable>
  );
}

/** "查看货源": the waybill's supply in the host's detail screen. */
export function LookSupplyButton({ orderId }: { orderId: unknown }) {
  return (
    <View style={cardStyles.button}>
      <ImageTextButton
        {...cardButton}
        text={T.lookSupply}
        onPress={() => {
          const argument = supplyDetailArgument(orderId, false);
          if (argument !== null) host().navigate('toSupplyDetail', argument);
        }}
      />
    </View>
  );
}
