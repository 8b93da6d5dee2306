import { ImageTextButton } from './ImageTextButton';
import { MORE_TEXT } from '../../base/texts';
import { Palette } from '../../base/ThemeColors';

export interface MoreButtonProps {
  onPress: () => void;
  /** Shows the grey forward arrow after the text. */
  withArrow?: boolean;
}

/** The small grey "更多" at the right end of a section or a ticker. */
export function MoreButton({ onPress, withArrow = false }: MoreButtonProps) {
  return (
    <ImageTextButton
      text={MORE_TEXT}
      image={withArrow ? 'forward_gray' : undefined}
      imagePosition={withArrow ? 'right' : undefined}
      height={28}
      imageWidth={14}
      imageHeight={0.5}
      textSize={13}
      textColor={Palette.subText}
      backgroundColor="transparent"
      onPress={onPress}
    />
  );
}
