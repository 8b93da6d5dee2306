// Stand-in pages for the shell's tests: each shows its route, params and the start values,
// and offers to open a few routes, so the tests see the shell whatever the real pages do.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';
import { navigateTo, type Navigable } from '../../navigation/navigateTo';
import { useStartValues } from '../../navigation/startValues';

export const PROBE_TARGETS = ['cSupplyPage', 'Second', 'evaluationPage', 'certEditPage'];

// The probe hands every route a `from` param of its own, to see params arrive; no route
// declares it.
const openWithAnyParams = navigateTo as (nav: Navigable, route: string, params?: object) => void;

function Probe() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const start = useStartValues();
  const push = () =>
    (navigation as unknown as NativeStackNavigationProp<ParamListBase>).push(route.name, {
      from: route.name,
    });
  return (
    <View testID={`page-${route.name}`}>
      <Text testID="params">{JSON.stringify(route.params ?? null)}</Text>
      <Text testID="start">{JSON.stringify(start)}</Text>
      {PROBE_TARGETS.map((target) => (
        <Pressable
          key={target}
          accessibilityRole="button"
          onPress={() => openWithAnyParams(navigation, target, { from: route.name })}
        >
          <Text>{`${route.name}->${target}`}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={push}>
        <Text>{`push ${route.name}`}</Text>
      </Pressable>
    </View>
  );
}

/** The registry with every page replaced by the probe (for vi.mock of ../screens). */
export function probeScreens(original: { screens: object }): { screens: Record<string, unknown> } {
  return { screens: Object.fromEntries(Object.keys(original.screens).map((k) => [k, Probe])) };
}
