/*
 * Wires an icon button to the phone's dialler: the hotline is read from a hook on each render, and
 * a press uses the value of the latest one.
 */
import { linking } from '../../platform/linking';
import { ImageTextButton } from './ImageTextButton';
import { useServiceHotline } from './serviceHotline';
import { CUSTOMER_SERVICE_TEXT } from '../../base/texts';
import { Palette } from '../../base/ThemeColors';

/** "客服": dials the hotline from the configuration; does nothing until that is loaded. */
export function CustomerServiceButton() {
  const hotline = useServiceHotline();
  const onPress = () => {
    // An empty hotline is treated like one not loaded, so the dialler is not opened without a
    // number.
    if (!hotline) return;
    // Not awaited: the press ends at once, and the outcome of the dialling is not looked at here.
    void linking.openDial(hotline);
  };
  return (
    <ImageTextButton
      text={CUSTOMER_SERVICE_TEXT}
      image="customerService"
      imagePosition="left"
      imageColor={Palette.onAccent}
      imageWidth={16}
      imageHeight={0.62}
      height={26}
      textColor={Palette.onAccent}
      textSize={14}
      backgroundColor="transparent"
      onPress={onPress}
      style={{ paddingHorizontal: 2, gap: 3 }}
    />
  );
}
