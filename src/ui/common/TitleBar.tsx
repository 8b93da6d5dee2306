import { useNavigation, useRoute } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { host } from '../../host/HostBridge';
import { Icon } from '../../image/Icon';
import { CustomerServiceButton } from './CustomerServiceButton';
import { ThemeColors, Palette } from '../../base/ThemeColors';
import { BACK_LABEL } from '../../base/texts';
import { backActionFor } from './titleBarBack';

export interface TitleBarProps {
  title: string;
  /** No back button; its place stays empty. */
  noBack?: boolean;
  /** Shown on the right instead of the customer-service button. */
  rightButton?: ReactNode;
  /** What back does, for a page whose own route does not say how it was opened (a page of a
   *  nested stack); the route's rule otherwise. */
  onBack?: () => void;
}

/** The bar every page draws at its top: back, title, and the customer-service button. */
export function TitleBar({ title, noBack, rightButton, onBack: ownBack }: TitleBarProps) {
  const navigation = useNavigation();
  const route = useRoute();
  // Decided once: how the page was opened does not change while it is shown.
  const [backAction] = useState(() =>
    backActionFor(route.name, route.params, navigation.getState()?.routes[0]?.key === route.key),
  );

  const onBack = () => {
    if (ownBack) ownBack();
    else if (backAction === 'hostBack') host().back();
    else navigation.goBack();
  };

  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {noBack ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={BACK_LABEL}
            onPress={onBack}
            hitSlop={8}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          >
            <Icon name="back" size={24} color={Palette.onAccent} />
          </Pressable>
        )}
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={[styles.side, styles.right]}>{rightButton ?? <CustomerServiceButton />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColors.app,
  },
  side: { width: '20%', height: '100%', justifyContent: 'center' },
  right: { alignItems: 'center' },
  middle: { width: '60%', alignItems: 'center', justifyContent: 'center' },
  back: { paddingLeft: 10, height: '100%', justifyContent: 'center', alignSelf: 'flex-start' },
  pressed: { opacity: 0.6 },
  title: { color: Palette.white, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
