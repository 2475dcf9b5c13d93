import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useEffect } from 'react';

/**
 * Screens that live on records handed over by value cannot be rebuilt from a web address (after
 * a reload the records are gone). Such a screen, opened without them, is replaced by the first
 * screen of its stack.
 */
export function requireParams<P extends StackScreenProps<ParamListBase>>(
  Screen: ComponentType<P>,
  keys: string[],
): ComponentType<P> {
  function Guarded(props: P) {
    const params = props.route.params as Record<string, unknown> | undefined;
    const complete = keys.every((key) => params?.[key] !== undefined);
    const { navigation } = props;
    useEffect(() => {
      if (!complete) navigation.replace(navigation.getState().routeNames[0]);
    }, [complete, navigation]);
    return complete ? <Screen {...props} /> : null;
  }
  Guarded.displayName = `requireParams(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}
