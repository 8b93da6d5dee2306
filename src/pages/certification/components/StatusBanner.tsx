import { StyleSheet, View } from 'react-native';
import type { PictureName } from '../../../image/pictures';
import { CodeUtil } from '../../../store/CodeUtil';
import { useAppSelector } from '../../../store/hooks';
import { ImageBadgeButton } from '../../../ui/common/ImageBadgeButton';
import { Palette } from '../../../base/ThemeColors';
import { statusBanner, type StatusPicture } from '../certStatusBanner';

const PICTURES: Record<StatusPicture, PictureName> = {
  reviewing: 'reviewPending',
  passed: 'reviewPassed',
  refused: 'reviewRejected',
};

const PICTURE_HEIGHT = 50;

/** The review status at the top of a view: its picture, its dictionary name, the reason. */
export function StatusBanner({ auditStatus, reason }: { auditStatus: unknown; reason?: string }) {
  // The name comes from the dictionary; draw again when it arrives.
  useAppSelector((state) => state.common.code);
  const { picture } = statusBanner(auditStatus);
  return (
    <View style={styles.banner} testID="cert-status-banner">
      <ImageBadgeButton
        image={picture ? PICTURES[picture] : undefined}
        imageHeight={PICTURE_HEIGHT}
        text={CodeUtil.search(auditStatus)}
        textFontSize={16}
        note={reason ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: Palette.white, paddingTop: 16, paddingBottom: 6 },
});
