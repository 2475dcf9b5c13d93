// Gesture handling on phones, where the drawer and the stacks follow swipes. Loaded first, from
// index.ts, as gesture-handler asks.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
