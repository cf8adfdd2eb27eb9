/*
 * Ties each tab of the data-management page to its title, its table and its form. The page order
 * is the order of `TABS`, and `addForm` turns an entry into the form for a new record.
 */
import type { ComponentType, ReactElement } from 'react';

import HardwareTable, { HardwareFormModal } from './hardware';
import LibraryStepsTable, { LibraryStepsFormModal } from './library-steps';
import MachineTypesTable, { MachineTypeFormModal } from './machine-types';
import ManufacturersTable, { ManufacturerFormModal } from './manufacturers';
import ModelsTable, { ModelFormModal } from './models';
import SerialNumbersTable, { SerialNumberFormModal } from './serial-numbers';

export type TabId = 'hardware' | 'machineTypes' | 'manufacturers' | 'models' | 'serialNumbers' | 'librarySteps';

/**
 * Both components are rendered without props, so a form fits here only if its props, such as the
 * id of the record to edit, are optional.
 */
type Tab = { id: TabId; title: string; Table: ComponentType; Form: ComponentType<Record<string, never>> };

/** The tabs of the data-management page, in order; titles are fixed texts. */
export const TABS: readonly Tab[] = [
  { id: 'hardware', title: 'Hardware', Table: HardwareTable, Form: HardwareFormModal },
  { id: 'machineTypes', title: 'Machine types', Table: MachineTypesTable, Form: MachineTypeFormModal },
  { id: 'manufacturers', title: 'Machine brands', Table: ManufacturersTable, Form: ManufacturerFormModal },
  { id: 'models', title: 'Models', Table: ModelsTable, Form: ModelFormModal },
  { id: 'serialNumbers', title: 'Serial numbers / Generations / Protocols', Table: SerialNumbersTable, Form: SerialNumberFormModal },
  { id: 'librarySteps', title: 'Library steps', Table: LibraryStepsTable, Form: LibraryStepsFormModal },
];

/** The empty form of a tab, as "Add" opens it. */
export function addForm(tab: Tab): ReactElement {
  // No id is passed, so a form like `ModelFormModal` finds `modelId` undefined and starts in
  // create mode.
  const { Form } = tab;
  return <Form />;
}
