import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

/** One explicit parameter of a call: a path parameter or a query parameter passed whole. */
export type ExplicitParameter = { name: string; value: unknown; in: 'path' | 'query' };

/**
 * The parameters of a call: one plain value (the single path parameter), an object of named path
 * parameters, a list of explicit parameters, or null when only a body follows.
 */
export type ApiParameters = string | number | Record<string, string | number> | ExplicitParameter[] | null;

/**
 * One operation of the API server. A failed call settles with `undefined` (the failure has already
 * been handled centrally: an alert where one is due); only an HTTP error other than 401 and 403
 * with no screen to go back to rejects. Use `requireResponse` to turn "no response" into a failure.
 */
export type ApiCall = <T = any>(
  parameters?: ApiParameters,
  body?: unknown,
  config?: AxiosRequestConfig,
) => Promise<AxiosResponse<T> | undefined>;

/** Every operation id of the API server's document that the app calls. */
export const API_OPERATION_IDS = [
  'AuthController_getAccessToken',
  'AuthController_generateIdToken',
  'AuthController_refreshAccessToken',
  'AuthController_signOut',
  'MachineTypesController_index',
  'MachineTypesController_show',
  'MachineTypesController_create',
  'MachineTypesController_update',
  'MachineTypesController_destroy',
  'ManufacturersController_index',
  'ManufacturersController_show',
  'ManufacturersController_create',
  'ManufacturersController_update',
  'ManufacturersController_destroy',
  'ModelsController_index',
  'ModelsController_show',
  'ModelsController_create',
  'ModelsController_update',
  'ModelsController_destroy',
  'SerialNumbersController_index',
  'SerialNumbersController_show',
  'SerialNumbersController_create',
  'SerialNumbersController_update',
  'SerialNumbersController_destroy',
  'StepTemplatesController_index',
  'StepTemplatesController_show',
  'StepTemplatesController_create',
  'StepTemplatesController_update',
  'StepTemplatesController_destroy',
  'HardwareController_index',
  'HardwareController_show',
  'HardwareController_create',
  'HardwareController_update',
  'HardwareController_remove',
  'ManualsController_findAllAvailableForUser',
  'ManualsController_findAllUserManuals',
  'ManualsController_show',
  'ManualsController_create',
  'ManualsController_update',
  'ManualsController_destroy',
  'ManualsController_addPdf',
  'ManualsController_submit',
  'ManualsController_reject',
  'ManualsController_addAuthor',
  'ManualsController_removeAuthor',
  'ManualStepsController_index',
  'ManualStepsController_show',
  'ManualStepsController_create',
  'ManualStepsController_update',
  'ManualStepsController_destroy',
  'ManualActivitiesController_findAllForManual',
  'SubmissionsController_getAll',
  'SubmissionsController_assignModerator',
  'ModeratorsController_findAll',
  'AuthorsController_getAuthorById',
  'KorvaClientController_searchAllUsers',
  'UploadsController_uploadImages',
  'UploadsController_findOneSize',
] as const;

export type ApiOperationId = (typeof API_OPERATION_IDS)[number];

/** Plain requests through the client: same token and failure handling as the operations. */
type PlainRequests = {
  get: <T = any>(url: string, config?: AxiosRequestConfig) => Promise<AxiosResponse<T> | undefined>;
  head: <T = any>(url: string, config?: AxiosRequestConfig) => Promise<AxiosResponse<T> | undefined>;
};

/** The API client: an axios instance with one call per operation id of the server's document. */
export type ApiClient = Omit<AxiosInstance, 'get' | 'head'> & PlainRequests & Record<ApiOperationId, ApiCall>;
