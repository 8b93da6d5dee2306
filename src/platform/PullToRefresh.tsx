import { RefreshControl } from 'react-native';
import { Palette } from '../base/ThemeColors';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh?: () => void;
  colors?: string[];
  tintColor?: string;
  enabled?: boolean;
  progressViewOffset?: number;
}

/**
 * Pull-to-refresh for a FlatList or ScrollView: pass it as the list's `refreshControl`
 * (`refreshControl={<PullToRefresh refreshing={r} onRefresh={load} />}`), not the list's own
 * `onRefresh`/`refreshing` props. Native: the platform's control in the app's colour.
 */
export function PullToRefresh({ colors, tintColor, ...rest }: PullToRefreshProps) {
  return (
    <RefreshControl
      {...rest}
      colors={colors ?? [Palette.accent]}
      tintColor={tintColor ?? Palette.accent}
    />
  );
}
