export * from './Table';
export * from './TableTopBar';
export * from './renderValues';
export * from './filterTableRows';
export * from './modalStyles';
export * from './showingRange';
export * from './useTableFilters';
export * from './awaitsFirstAnswer';
