import type { NavigationAction, NavigationState } from '@react-navigation/native';

/** What the history needs of the navigation root. */
export type AppNavigation = {
  /** Undefined until the navigation has started. */
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
};

/** What a stack's "beforeRemove" event gives the history. */
export type RemoveEvent = {
  data: { action: { type: string; payload?: object } };
  preventDefault(): void;
};
