import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { startTransition, useEffect, useState } from 'react';

import { DrawerMenu } from '../DrawerMenu';
import { MENU_ITEMS } from './sections';

/**
 * The drawer's menu, drawn just after the first screen: the drawer is closed at start, and the
 * menu, drawn as a transition, takes no part in the start's one long piece of work.
 */
export function DeferredDrawerMenu(props: DrawerContentComponentProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? <DrawerMenu {...props} items={MENU_ITEMS} /> : null;
}
