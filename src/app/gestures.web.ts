import { View } from 'react-native';

// On the web the drawer and the stacks use none of gesture-handler: the root is a plain view,
// and neither gesture-handler nor the animation library it would bring is in the web bundle.
export const GestureRoot = View;
