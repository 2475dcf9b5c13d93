// @react-navigation/stack as the app's tests see it: the same module, but every stack it makes
// shows its cards without animation, whatever its screen options ask for. An animated card ends
// on a timer of React Native's mock of the native animation module (16 ms of real time) and a
// frame after that; a still one ends inside the act that moves it.
import { createNavigatorFactory } from '@react-navigation/native';
import type * as Stack from '@react-navigation/stack';
import type { ComponentProps } from 'react';

const stack = jest.requireActual<typeof Stack>('@react-navigation/stack');

const StackNavigator = stack.createStackNavigator().Navigator;
type Props = ComponentProps<typeof StackNavigator>;
type ScreenOptions = NonNullable<Props['screenOptions']>;

const still = (
  options: Stack.StackNavigationOptions | undefined,
): Stack.StackNavigationOptions => ({
  ...options,
  animation: 'none',
});

function stillOptions(screenOptions: Props['screenOptions']): ScreenOptions {
  if (typeof screenOptions !== 'function') return still(screenOptions);
  return (props) => still(screenOptions(props));
}

function StillStackNavigator({ screenOptions, ...rest }: Props) {
  return <StackNavigator {...rest} screenOptions={stillOptions(screenOptions)} />;
}
StillStackNavigator.displayName = 'StackNavigator';

module.exports = {
  ...stack,
  createStackNavigator: createNavigatorFactory(StillStackNavigator),
};
