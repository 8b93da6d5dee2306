import { Switch as PlatformSwitch } from 'react-native';
import { Palette } from '../base/ThemeColors';

export interface SwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
}

/** The platform's switch in the app's colours (react-native's own works on both hosts). */
export function Switch({ value, onValueChange, disabled, accessibilityLabel }: SwitchProps) {
  return (
    <PlatformSwitch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      trackColor={{ false: Palette.switchOff, true: Palette.accent }}
      thumbColor="#FFFFFF"
      ios_backgroundColor={Palette.switchOff}
      {...webThumb}
    />
  );
}

// react-native-web colours the thumb of a switched-on switch with its own prop.
const webThumb = { activeThumbColor: Palette.white } as object;
