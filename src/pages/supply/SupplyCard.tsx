/*
 * Draws a supply of the hall and turns presses into host calls. Each render works out one action
 * from the id and the dispatch status, and that value decides whether the button exists, what it
 * says and which target it opens, so the three cannot disagree.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SupplyRecord } from '../../contract/replies/supply';
import { host } from '../../host/HostBridge';
import { RoundButton } from '../../ui/common/RoundButton';
import { cardFrame } from '../../ui/common/cardFrame';
import { SupplyCardBody } from './components/SupplyCardBody';
import { actionTargetOf, supplyDetailArgument } from './supplyHostTargets';
import { SupplyTexts } from './texts';
import { idText } from '../../ui/common/shownText';

export interface SupplyCardProps {
  supply: SupplyRecord;
}

/** One supply of the hall: the card opens its detail, the button takes or dispatches it. */
export const SupplyCard = memo(function SupplyCard({ supply }: SupplyCardProps) {
  const id = idText(supply.id);
  // Without a usable id there is no action, whatever the status. With one, 400001 gives
  // toGetOrder, 400002 gives toSendOrder, and 400009 gives nothing, so its card has no button.
  const action = id === null ? null : actionTargetOf(supply.dispatchStatus);
  const onCard = () => {
    // The second argument ends up as canget: id 14 gives {"id":"14","canget":true}. Null means
    // there is nothing to open, and the press is ignored.
    const argument = supplyDetailArgument(supply.id, true);
    if (argument !== null) host().navigate('toSupplyDetail', argument);
  };
  const onAction = () => {
    // The button exists only with an action, and an action only with an id, but the type checker
    // cannot conclude the second from the first.
    if (action && id !== null) host().navigate(action, id);
  };
  // The button lies inside the pressable card, yet a press on it runs onAction alone and does not
  // open the detail as well.
  return (
    <Pressable
      testID="supply-card"
      onPress={onCard}
      style={({ pressed }) => [cardFrame.card, pressed && cardFrame.pressed]}
    >
      <SupplyCardBody supply={supply} />
      {action ? (
        <View style={styles.actionRow}>
          <View style={styles.actionBox}>
            <RoundButton
              title={action === 'toGetOrder' ? SupplyTexts.takeOrder : SupplyTexts.sendOrder}
              height={30}
              titleSize={14}
              onPress={onAction}
            />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  actionRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  actionBox: { width: 120 },
});
