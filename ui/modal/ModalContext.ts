import { createContext } from 'react';

import type { ModalApi } from './types';

function doNothing() {}

/** Outside a `ModalProvider` both operations do nothing. */
export const ModalContext = createContext<ModalApi>({ showModal: doNothing, closeModal: doNothing });
