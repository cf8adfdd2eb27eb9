import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import type { ApiClient } from '@/app/api/ApiClient';
import ApiContext from '@/app/api/ApiContext';
import { ActionMenuProvider } from '@/ui/action-menu';
import { AlertProvider } from '@/ui/alert';
import '@/texts/i18n';

import { ImagePicker, type ImagePickerProps } from '../ImagePicker';
import type { UploadedImage } from '../types';

type Props = Omit<ImagePickerProps, 'selectedImages' | 'onChange'> & { initial?: UploadedImage[] };

/** Renders the field under a caller that stores every change; `changes` receives each list. */
export function renderField(client: ApiClient, { initial = [], ...props }: Props = {}) {
  const changes = jest.fn<void, [UploadedImage[]]>();
  function Owner() {
    const [images, setImages] = useState(initial);
    return (
      <ImagePicker
        {...props}
        selectedImages={images}
        onChange={(next) => {
          changes(next);
          setImages(next);
        }}
      />
    );
  }
  render(
    <AlertProvider>
      <ActionMenuProvider>
        <ApiContext.Provider value={client}>
          <Owner />
        </ApiContext.Provider>
      </ActionMenuProvider>
    </AlertProvider>,
  );
  return { changes };
}

/** The action menu's window (the alerts have one of their own). */
function menuModal() {
  return screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props['aria-label'] === 'Actions')!;
}

export function menuIsOpen(): boolean {
  return menuModal().props.visible as boolean;
}

/**
 * Anchored at both ends so that only whole row labels match. A new or reworded menu row must be
 * added here, or it is silently left out of the entries.
 */
const MENU_TEXTS =
  /^(Take photo|Choose from camera roll|Clear|Reset to default image|Move up|Move down|Rotate image|Remove image)$/;

/** The rows of the open action menu in order, a separator as "---". */
export function menuEntries(): string[] {
  if (!menuIsOpen()) return [];
  return menuModal()
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        (node.props.testID === 'action-menu-separator' || (typeof node.props.children === 'string' && MENU_TEXTS.test(node.props.children))),
    )
    .map((node) => (node.props.testID === 'action-menu-separator' ? '---' : (node.props.children as string)));
}

/** The addresses of the images shown in multi mode, in order. */
export function shownUrls(): string[] {
  return screen.queryAllByTestId('image-with-ratio').map((node) => (node.props.source as { uri: string }).uri);
}
