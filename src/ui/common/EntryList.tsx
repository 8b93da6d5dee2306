import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../image/Icon';
import { LocalImage } from '../../platform/LocalImage';
import { PictureView, type PictureSource } from './PictureView';
import { Palette } from '../../base/ThemeColors';

/** One line of an entry list. */
export interface EntryRowRecord {
  /** Icon at the left. */
  image?: PictureSource;
  text: string;
  /** Text at the right; drawn when present, also when empty. */
  extra?: string;
  /** Colour of `extra`; black when absent. */
  extraColor?: string;
  /** Picture at the right: an app picture, or the address of one (a local file or the
   *  service's). */
  imageExtra?: PictureSource | string;
  /** Row height; else `imageExtraHeight`, else 50. */
  height?: number;
  imageExtraHeight?: number;
  /** A row with an action shows a forward arrow; one without is not tappable. */
  onPress?: () => void;
  testID?: string;
}

export const ENTRY_ROW_HEIGHT = 50;

export function entryRowHeight(row: Pick<EntryRowRecord, 'height' | 'imageExtraHeight'>): number {
  return row.height ?? row.imageExtraHeight ?? ENTRY_ROW_HEIGHT;
}

function RightPicture({ source, size }: { source: PictureSource | string; size: number }) {
  if (typeof source === 'string' && /^(file|https?|data|blob):/.test(source)) {
    return (
      <LocalImage
        uri={source}
        resizeMode="cover"
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
    );
  }
  return <PictureView source={source as PictureSource} width={size} height={size} />;
}

/** One line: icon, caption, then the right-hand text or picture and the arrow of a tap. */
export const EntryRow = memo(function EntryRow({ row }: { row: EntryRowRecord }) {
  const height = entryRowHeight(row);
  const pictureSize = Math.min(row.imageExtraHeight ?? height - 20, height - 16);
  const body = (
    <>
      {row.image !== undefined ? (
        <View style={styles.icon}>
          <PictureView source={row.image} width={22} height={22} color={Palette.text} />
        </View>
      ) : null}
      <Text style={styles.text} numberOfLines={1}>
        {row.text}
      </Text>
      {row.extra !== undefined ? (
        <Text
          style={[styles.extra, { color: row.extraColor ?? Palette.textStrong }]}
          numberOfLines={1}
        >
          {row.extra}
        </Text>
      ) : null}
      {row.imageExtra !== undefined ? (
        <RightPicture source={row.imageExtra} size={pictureSize} />
      ) : null}
      {row.onPress ? (
        <View style={styles.arrow}>
          <Icon name="forward_gray" size={16} />
        </View>
      ) : (
        <View style={styles.noArrow} />
      )}
    </>
  );
  if (!row.onPress) {
    return (
      <View style={[styles.row, { height }]} testID={row.testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.extra ? `${row.text} ${row.extra}` : row.text}
      onPress={row.onPress}
      style={({ pressed }) => [styles.row, { height }, pressed && styles.pressed]}
      testID={row.testID}
    >
      {body}
    </Pressable>
  );
});

/** The rows in order, as one white block. */
export function EntryList({ rows }: { rows: readonly EntryRowRecord[] }) {
  return (
    <View style={styles.list}>
      {rows.map((row, index) => (
        <View key={`${row.text}#${index}`} style={index > 0 ? styles.divided : null}>
          <EntryRow row={row} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Palette.white },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.line },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8 },
  pressed: { backgroundColor: Palette.page },
  icon: { width: 22, height: 22, marginRight: 12 },
  text: { flex: 1, fontSize: 15, color: Palette.text },
  extra: { fontSize: 14, marginLeft: 8, maxWidth: '55%', textAlign: 'right' },
  arrow: { width: 24, alignItems: 'center' },
  noArrow: { width: 8 },
});
