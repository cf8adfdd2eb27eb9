export { ActionMenuProvider } from './ActionMenuProvider';
export { useActionMenu } from './useActionMenu';
export type {
  ActionMenuActionItem,
  ActionMenuApi,
  ActionMenuElementItem,
  ActionMenuItem,
  ActionMenuSeparatorItem,
} from './types';
