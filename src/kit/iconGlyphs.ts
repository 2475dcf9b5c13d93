// Written by `npm run icons` (scripts/icon-glyphs.ts) from iconNames.ts: do not edit.
import type { EntypoIconName, MaterialCommunityIconName } from './iconNames';

/** The code point of each listed icon in its set's font. */
export const ICON_GLYPHS = {
  MaterialCommunityIcons: {
    'alert-circle-outline': 0xf05d6,
    'alert-outline': 0xf002a,
    'arrow-right-drop-circle': 0xf0059,
    'briefcase-variant': 0xf1494,
    'chevron-down': 0xf0140,
    'chevron-up': 0xf0143,
    close: 0xf0156,
    contacts: 0xf06cb,
    download: 0xf01da,
    earth: 0xf01e7,
    'email-minus': 0xf0ee5,
    facebook: 0xf020c,
    'home-variant-outline': 0xf0ba7,
    linkedin: 0xf033b,
    magnify: 0xf0349,
    'magnify-minus-outline': 0xf06ec,
    'magnify-plus-outline': 0xf06ed,
    'map-marker': 0xf034e,
    phone: 0xf03f2,
    'play-circle': 0xf040c,
    puzzle: 0xf0431,
    'send-clock-outline': 0xf1164,
    'share-variant': 0xf0497,
    star: 0xf04ce,
    'star-outline': 0xf04d2,
    whatsapp: 0xf05a3,
    youtube: 0xf05c3,
  } satisfies Record<MaterialCommunityIconName, number>,
  Entypo: {
    menu: 0xf1f8,
  } satisfies Record<EntypoIconName, number>,
};
