import { FormRow } from './FormRow';
import { ImageTextButton } from './ImageTextButton';
import { Palette } from '../../base/ThemeColors';

export interface PickRowProps {
  title: string;
  must?: boolean;
  /** The value text, shown as handed in; "" shows only the arrow. */
  rightHint?: string;
  textWidth?: number;
  onPress?: () => void;
}

/** A row whose value is picked elsewhere: the value in grey with a forward arrow. */
export function PickRow({ title, must, rightHint = '', textWidth = 100, onPress }: PickRowProps) {
  return (
    <FormRow title={title} must={must}>
      <ImageTextButton
        text={rightHint}
        image="forward_gray"
        imagePosition="right"
        height={40}
        imageWidth={16}
        imageHeight={0.4}
        textWidth={textWidth}
        textAlign="right"
        textSize={13}
        textColor={Palette.subText}
        backgroundColor="transparent"
        onPress={onPress}
        testID={`pick-${title}`}
        // The row's title names the value (an empty row would be a nameless button).
        accessibilityLabel={rightHint ? `${title} ${rightHint}` : title}
        style={{ gap: 2 }}
      />
    </FormRow>
  );
}
