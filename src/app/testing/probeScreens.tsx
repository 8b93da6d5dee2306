// Stand-in pages for the shell's tests: each shows its route, params and the start values,
// and offers to open a few routes, so the tests see the shell whatever the real pages do.
import { StackActions, useRoute } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';
import { navigateTo, type Navigable } from '../../navigation/navigateTo';
import { useAppNavigation } from '../../navigation/navigation';
import type { Page, RouteEntry } from '../routeEntry';
import { useStartValues } from '../../navigation/startValues';

export const PROBE_TARGETS = ['cSupplyPage', 'Second', 'evaluationPage', 'certEditPage'];

// The probe hands every route a `from` param of its own, to see params arrive; no route
// declares it.
const openWithAnyParams = navigateTo as (nav: Navigable, route: string, params?: object) => void;

function Probe() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const start = useStartValues();
  const push = () => navigation.dispatch(StackActions.push(route.name, { from: route.name }));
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

type Registry = Readonly<Record<string, RouteEntry>>;

/** A page swapped in for the probe: by route, or `route.role` for a role's own page. */
export type ProbeOverrides = Readonly<Record<string, Page>>;

/** The registry with every page replaced by the probe, or by the override given for it (for
 *  vi.mock of ../routeRegistry). */
export function probeScreens(
  original: { routeRegistry: Registry },
  overrides: ProbeOverrides = {},
): { routeRegistry: Registry } {
  const probed = (name: string): Page => overrides[name] ?? Probe;
  const entries = Object.entries(original.routeRegistry).map(([name, entry]) => {
    if (!('page' in entry)) return [name, entry];
    const { page } = entry;
    const swapped =
      typeof page === 'object' && 'byRole' in page
        ? {
            byRole: Object.fromEntries(
              Object.keys(page.byRole).map((role) => [role, probed(`${name}.${role}`)]),
            ),
          }
        : probed(name);
    return [name, { ...entry, page: swapped }];
  });
  return { routeRegistry: Object.fromEntries(entries) as Registry };
}
