import { DataManagementPage } from '@/catalogue/data-management/DataManagementPage';

/** The data-management page of the web layout. */
export function DataManagement() {
  return <DataManagementPage />;
}

export default DataManagement;
