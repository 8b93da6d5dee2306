/*
 * Lays out a single strip: an icon, a ticker that turns through the notices, and a button for
 * more. VerticalTicker is given the notices, a reader for their text, the period and the height,
 * while the parent supplies the handlers. A press arrives with the whole notice and is passed on
 * as its label alone.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../../image/Icon';
import { VerticalTicker } from '../../../platform/VerticalTicker';
import { MoreButton } from '../../../ui/common/MoreButton';
import { Palette } from '../../../base/ThemeColors';
import type { Notice } from '../dashboardRequests';

export interface NoticeTickerProps {
  notices: readonly Notice[];
  onPress: (id: unknown) => void;
  onMore: () => void;
}

/**
 * Defined outside the component so the ticker gets the same function on each render; an inline
 * arrow would be a new prop every time.
 */
const textOf = (notice: Notice) => notice.value;

/** Platform notices, one line at a time, moving up every 5000 ms. */
export function NoticeTicker({ notices, onPress, onMore }: NoticeTickerProps) {
  return (
    <View style={styles.row} testID="notice-ticker">
      <Icon name="notification" size={18} color={Palette.noticeIcon} />
      <View style={styles.ticker}>
        <VerticalTicker
          data={notices}
          textOf={textOf}
          interval={5000}
          height={36}
          onPress={(notice) => onPress(notice.label)}
          textStyle={styles.text}
        />
      </View>
      <View style={styles.more}>
        <MoreButton onPress={onMore} />
      </View>
    </View>
  );
}

/**
 * The ticker's height of 36 matches the height passed to VerticalTicker; change both together,
 * since overflow "hidden" clips whatever exceeds this box.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
    paddingLeft: 12,
    height: 40,
    borderRadius: 10,
    backgroundColor: Palette.white,
  },
  ticker: { flex: 1, height: 36, marginLeft: 8, overflow: 'hidden' },
  text: { fontSize: 13, color: Palette.text },
  more: {
    width: 48,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Palette.separator,
  },
});
