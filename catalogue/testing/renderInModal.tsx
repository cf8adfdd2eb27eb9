import { useEffect, type ReactElement } from 'react';

import type { ApiClient } from '@/app/api/ApiClient';
import { AlertProvider } from '@/ui/alert';
import { ModalProvider, useModal } from '@/ui/modal';

import { renderWithApi } from './fakeApi';

function Opener({ content }: { content: ReactElement }) {
  const { showModal } = useModal();
  useEffect(() => showModal(content), [content, showModal]);
  return null;
}

/** Shows a form in the modal slot, below the alert layer, as the data-management page does. */
export function renderInModal(form: ReactElement, client: ApiClient) {
  return renderWithApi(
    <AlertProvider>
      <ModalProvider>
        <Opener content={form} />
      </ModalProvider>
    </AlertProvider>,
    client,
  );
}

/** Renders a page below the alert layer and the modal slot, as the app does. */
export function renderWithServices(page: ReactElement, client: ApiClient) {
  return renderWithApi(
    <AlertProvider>
      <ModalProvider>{page}</ModalProvider>
    </AlertProvider>,
    client,
  );
}
