import type { ReactNode } from 'react';

export type SuccessNotificationOptions = {
  title: string;
  description?: string;
  /** Duration in milliseconds after the fade-in; -1 (the default) keeps it until hidden. */
  timer?: number;
  /** Label of a button that hides the notification. */
  dismissText?: string;
  callback?: () => void;
};

/** The operations of the full-screen notification. */
export type FsNotificationApi = {
  /**
   * Shows `content` over the whole screen. With a `duration` other than -1 (the default) it hides
   * itself that many milliseconds after its 500 ms fade-in and then runs `callback`.
   */
  showFsNotification: (content: ReactNode, duration?: number, callback?: () => void) => void;
  /** Hides the overlay and drops its content. */
  hideFsNotification: () => void;
  showFsSuccessNotification: (options: SuccessNotificationOptions) => void;
};
