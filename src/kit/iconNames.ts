/**
 * Every icon the app draws, by icon set. The icon components (icons.tsx) take only these names,
 * the icons Paper draws by name are checked against them (PaperIcon), and the web export's icon
 * fonts keep only their glyphs (scripts/subset-fonts.ts). A new icon is added here.
 */
export const ICON_NAMES = {
  MaterialCommunityIcons: [
    'alert-circle-outline',
    'alert-outline',
    'arrow-right-drop-circle',
    'briefcase-variant',
    'chevron-down',
    'chevron-up',
    // Also drawn by name through Paper: the windows' close and the search bar's clear buttons.
    'close',
    'contacts',
    'download',
    'earth',
    'email-minus',
    'facebook',
    'home-variant-outline',
    'linkedin',
    // Also drawn by name through Paper: the magnifiers of the headers and the search bar.
    'magnify',
    'magnify-minus-outline',
    'magnify-plus-outline',
    'map-marker',
    'phone',
    'play-circle',
    'puzzle',
    'send-clock-outline',
    'share-variant',
    'star',
    'star-outline',
    'whatsapp',
    'youtube',
  ],
  Entypo: ['menu'],
} as const;

export type MaterialCommunityIconName = (typeof ICON_NAMES.MaterialCommunityIcons)[number];
export type EntypoIconName = (typeof ICON_NAMES.Entypo)[number];
