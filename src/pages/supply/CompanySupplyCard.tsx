/*
 * Draws one company supply as a card that is pressable as a whole, and hands a press to the host
 * with the target and argument that companyCardTarget picks.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';
import type { SupplyRecord } from '../../contract/replies/supply';
import { host } from '../../host/HostBridge';
import { cardFrame } from '../../ui/common/cardFrame';
import { SupplyCardBody } from './components/SupplyCardBody';
import { companyCardTarget } from './supplyHostTargets';

/** A company's supply: the whole card leads to taking, dispatching or reading it. */
export const CompanySupplyCard = memo(function CompanySupplyCard({
  supply,
}: {
  supply: SupplyRecord;
}) {
  const onPress = () => {
    // The status decides the target: 400002 with id 22 gives toSendOrder and "22", while 400009
    // gives toSupplyDetail with canget false. A falsy result means that the press does nothing.
    const opened = companyCardTarget(supply.id, supply.dispatchStatus);
    if (opened) host().navigate(opened.target, opened.argument);
  };
  return (
    <Pressable
      testID="company-supply-card"
      onPress={onPress}
      style={({ pressed }) => [cardFrame.card, pressed && cardFrame.pressed]}
    >
      <SupplyCardBody supply={supply} />
    </Pressable>
  );
});
