import type { ReactElement } from 'react';

import { MachineTypeSelectModal } from '@/catalogue/pickers/MachineTypeSelectModal';
import { ManufacturerSelectModal } from '@/catalogue/pickers/ManufacturerSelectModal';
import { ModelSelectModal } from '@/catalogue/pickers/ModelSelectModal';
import type { SelectOption } from '@/ui/select/types';

type FilterProps = { selection: SelectOption[]; onSelect: (selection: SelectOption[]) => void };

/** A table filter's picker, given its key, its selection and its setter. */
export type FilterPicker = (key: string, props: FilterProps) => ReactElement;

/** Machine types, several at once, no creation, the picker's default manual type. */
export function machineTypeFilter(key: string, { selection, onSelect }: FilterProps) {
  return <MachineTypeSelectModal key={key} allowMultiSelect machineType={selection} onSelect={onSelect} />;
}

/** Machine brands, several at once, of any machine type, no creation. */
export function manufacturerFilter(key: string, { selection, onSelect }: FilterProps) {
  return <ManufacturerSelectModal key={key} allowMultiSelect machineType={null} manufacturers={selection} onSelect={onSelect} />;
}

/** Models of any machine type and brand (enabled without them), no creation. */
export function modelFilter(key: string, { selection, onSelect }: FilterProps) {
  return (
    <ModelSelectModal
      key={key}
      machineType={null}
      manufacturer={null}
      requireRelatedResources={false}
      models={selection}
      onSelect={onSelect}
    />
  );
}
