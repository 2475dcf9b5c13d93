import EntypoSet from '@expo/vector-icons/Entypo';
import MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import type { Icon } from '@expo/vector-icons/build/createIconSet';

import type { EntypoIconName, MaterialCommunityIconName } from './iconNames';

// Each set from its own module: the package's index loads the glyph maps of every set. Typed to
// the names the app uses, so that an icon missing from iconNames.ts (and from the subset fonts)
// does not compile.
export const MaterialCommunityIcons = MaterialCommunityIconsSet as Icon<
  MaterialCommunityIconName,
  'material-community'
>;
export const Entypo = EntypoSet as Icon<EntypoIconName, 'entypo'>;
