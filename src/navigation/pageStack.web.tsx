// The layer's stack in the browser host: the router and screens of React Navigation, drawn as
// the native stack's web form draws them (the top page shown, the pages below kept mounted and
// hidden, no header, no transition), without its header, frame-size and animation code, which
// cost the first screen its weight and a forced layout.
import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventArg,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ShownScene } from './ShownScene';

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

function PageStack({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: PageStackProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  // A press on the tab already shown brings its stack back to its first page, as on Android.
  useEffect(() => {
    let frame = 0;
    const tabs = navigation as unknown as {
      addListener?: (
        type: 'tabPress',
        listener: (e: EventArg<'tabPress', true, undefined>) => void,
      ) => () => void;
    };
    const unsubscribe = tabs.addListener?.('tabPress', (e) => {
      const focused = navigation.isFocused();
      cancelAnimationFrame(frame);
      // The next frame: every listener has run by then, so a prevented press is known.
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (focused && current.index > 0 && !e.defaultPrevented) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);

  return render(
    <View style={styles.fill}>
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        if (!descriptor) return null;
        return (
          <ShownScene
            key={route.key}
            shown={index === state.index}
            // The page keeps a box of its own, which takes the screen's content style.
            contentStyle={descriptor.options.contentStyle ?? null}
            render={descriptor.render}
          />
        );
      })}
    </View>,
  );
}

const factory = createNavigatorFactory(PageStack);

export const createPageStackNavigator = ((config?: unknown) =>
  factory(config as never)) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
