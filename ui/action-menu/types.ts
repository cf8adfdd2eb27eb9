import type { ReactElement } from 'react';

/** A pressable row: the icon in a round badge, then the text; a press calls `action` and nothing else. */
export type ActionMenuActionItem = {
  type: 'item';
  text: string;
  icon: ReactElement;
  action: () => unknown;
};

/** A thin full-width line. */
export type ActionMenuSeparatorItem = {
  type: 'separator';
  id: string;
};

/** An element drawn as it is (any `type` other than "item" and "separator"). */
export type ActionMenuElementItem = {
  type?: string;
  id: string;
  element: ReactElement;
};

/** One entry of the action menu; `text` (rows) or `id` (the others) is unique within one list. */
export type ActionMenuItem = ActionMenuActionItem | ActionMenuSeparatorItem | ActionMenuElementItem;

/** The operations of the action menu. */
export type ActionMenuApi = {
  /** Stores the list and shows the sheet; a list given while it is open replaces the shown one. */
  openActionMenu: (items: ActionMenuItem[]) => void;
  /** Hides the sheet and drops the list. */
  closeActionMenu: () => void;
};
