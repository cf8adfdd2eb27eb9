// Generated from the API server's /api-json by `npm run api-types -- --write`: do not edit.

import type {
  OpenAPIClient,
  Parameters,
  UnknownParamsObject,
  OperationResponse,
  AxiosRequestConfig,
} from 'openapi-client-axios';

declare namespace Paths {
    namespace AuthControllerGenerateIdToken {
        export interface RequestBody {
            accessToken: string;
            refreshToken?: string;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace AuthControllerGetAccessToken {
        export interface RequestBody {
            code: string;
            redirect_uri: string;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace AuthControllerRefreshAccessToken {
        export interface RequestBody {
            access_token: string;
            refresh_token: string;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace AuthControllerSignOut {
        export interface RequestBody {
            access_token?: string;
            refresh_token?: string;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace AuthorsControllerGetAuthorById {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace HardwareControllerCreate {
        export interface RequestBody {
            material?: string;
            description?: string;
            machineTypes?: number[];
        }
        namespace Responses {
            export interface $201 {
            }
        }
    }
    namespace HardwareControllerIndex {
        namespace Parameters {
            export interface Where {
            }
        }
        export interface QueryParameters {
            where?: Parameters.Where;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace HardwareControllerRemove {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace HardwareControllerShow {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace HardwareControllerUpdate {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        export interface RequestBody {
            material?: string;
            description?: string;
            machineTypes?: number[];
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace KorvaClientControllerSearchAllUsers {
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace MachineTypesControllerCreate {
        export interface RequestBody {
            name?: string;
        }
        namespace Responses {
            export interface $201 {
            }
        }
    }
    namespace MachineTypesControllerDestroy {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace MachineTypesControllerIndex {
        namespace Parameters {
            export interface Include {
            }
            export interface Where {
            }
        }
        export interface QueryParameters {
            include?: Parameters.Include;
            where?: Parameters.Where;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace MachineTypesControllerShow {
        namespace Parameters {
            export type Id = number;
            export interface Include {
            }
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        export interface QueryParameters {
            include?: Parameters.Include;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace MachineTypesControllerUpdate {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        export interface RequestBody {
            name?: string;
            manufacturers?: number[];
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace ManualActivitiesControllerFindAllForManual {
        namespace Parameters {
            export type ManualId = number;
        }
        export interface PathParameters {
            manualId: Parameters.ManualId;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace ManualStepsControllerCreate {
        export interface RequestBody {
            manualId?: number;
            title?: string;
            description?: string;
            order?: number;
            hardware?: number[];
            images?: {
                [key: string]: any;
            }[];
            imagesOrder?: any[];
        }
        namespace Responses {
            export interface $201 {
            }
        }
    }
    namespace ManualStepsControllerDestroy {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace ManualStepsControllerIndex {
        namespace Parameters {
            export interface Where {
            }
        }
        export interface QueryParameters {
            where?: Parameters.Where;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace ManualStepsControllerShow {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace ManualStepsControllerUpdate {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        export interface RequestBody {
            manualId?: number;
            title?: string;
            description?: string;
            order?: number;
            hardware?: number[];
            images?: {
                [key: string]: any;
            }[];
            imagesOrder?: any[];
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace ManualsControllerAddAuthor {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        export interface RequestBody {
            author?: {
                id?: string;
            };
        }
        namespace Responses {
            export interface $201 {
            }
        }
    }
    namespace ManualsControllerAddPdf {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        export interface RequestBody {
            uploadedManual: string; // binary
        }
        namespace Responses {
            export interface $201 {
            }
        }
    }
    namespace ManualsControllerCreate {
        export interface RequestBody {
            name?: string;
            type?: string;
            tag?: "PIM" | "IM" | "IRM" | "CRM" | "WD" | "RM";
            sapNumber?: string;
            language?: string;
            machineTypeId?: number;
            manufacturers?: number[];
            models?: number[];
            serialNumbers?: number[];
            image?: {
                [key: string]: any;
            };
            availability?: "USER" | "COUNTRY" | "GLOBAL";
            status?: "DRAFT" | "IN_REVIEW" | "PUBLISHED";
        }
        namespace Responses {
            export interface $201 {
            }
        }
    }
    namespace ManualsControllerDestroy {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace ManualsControllerFindAllAvailableForUser {
        namespace Parameters {
            export interface Where {
            }
        }
        export interface QueryParameters {
            where?: Parameters.Where;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace ManualsControllerFindAllUserManuals {
        namespace Parameters {
            export interface Where {
            }
        }
        export interface QueryParameters {
            where?: Parameters.Where;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace ManualsControllerReject {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        export interface RequestBody {
            rejectionNote?: string;
        }
        namespace Responses {
            export interface $201 {
            }
        }
    }
    namespace ManualsControllerRemoveAuthor {
        namespace Parameters {
            export type AuthorId = number;
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
            authorId: Parameters.AuthorId;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace ManualsControllerShow {
        namespace Parameters {
            export type Id = number;
            export interface Include {
            }
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        export interface QueryParameters {
            include?: Parameters.Include;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace ManualsControllerSubmit {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        export interface RequestBody {
            status?: "PUBLISHED";
        }
        namespace Responses {
            export interface $201 {
            }
        }
    }
    namespace ManualsControllerUpdate {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        export interface RequestBody {
            name?: string;
            type?: string;
            tag?: "PIM" | "IM" | "IRM" | "CRM" | "WD" | "RM";
            sapNumber?: string;
            language?: string;
            machineTypeId?: number;
            manufacturers?: number[];
            models?: number[];
            serialNumbers?: number[];
            image?: {
                [key: string]: any;
            };
            availability?: "USER" | "COUNTRY" | "GLOBAL";
            status?: "DRAFT" | "IN_REVIEW" | "PUBLISHED";
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace ManufacturersControllerCreate {
        export interface RequestBody {
            name?: string;
            machineTypes?: number[];
        }
        namespace Responses {
            export interface $201 {
            }
        }
    }
    namespace ManufacturersControllerDestroy {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace ManufacturersControllerIndex {
        namespace Parameters {
            export interface Where {
            }
        }
        export interface QueryParameters {
            where?: Parameters.Where;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace ManufacturersControllerShow {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace ManufacturersControllerUpdate {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        export interface RequestBody {
            name?: string;
            machineTypes?: number[];
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace ModelsControllerCreate {
        export interface RequestBody {
            name?: string;
            machineTypeId?: number;
            manufacturerId?: number;
        }
        namespace Responses {
            export interface $201 {
            }
        }
    }
    namespace ModelsControllerDestroy {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace ModelsControllerIndex {
        namespace Parameters {
            export interface Where {
            }
        }
        export interface QueryParameters {
            where?: Parameters.Where;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace ModelsControllerShow {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace ModelsControllerUpdate {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        export interface RequestBody {
            name?: string;
            machineTypeId?: number;
            manufacturerId?: number;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace ModeratorsControllerFindAll {
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace SerialNumbersControllerCreate {
        export interface RequestBody {
            name?: string;
            manufacturerId?: number;
            models?: number[];
        }
        namespace Responses {
            export interface $201 {
            }
        }
    }
    namespace SerialNumbersControllerDestroy {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace SerialNumbersControllerIndex {
        namespace Parameters {
            export interface Where {
            }
        }
        export interface QueryParameters {
            where?: Parameters.Where;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace SerialNumbersControllerShow {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace SerialNumbersControllerUpdate {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        export interface RequestBody {
            name?: string;
            manufacturerId?: number;
            models?: number[];
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace StepTemplatesControllerCreate {
        export interface RequestBody {
            title?: string;
            description?: string;
            machineTypeId?: number;
            hardware?: number[];
            images?: {
                [key: string]: any;
            }[];
            imagesOrder?: any[];
        }
        namespace Responses {
            export interface $201 {
            }
        }
    }
    namespace StepTemplatesControllerDestroy {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace StepTemplatesControllerIndex {
        namespace Parameters {
            export interface Where {
            }
        }
        export interface QueryParameters {
            where?: Parameters.Where;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace StepTemplatesControllerShow {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace StepTemplatesControllerUpdate {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        export interface RequestBody {
            title?: string;
            description?: string;
            machineTypeId?: number;
            hardware?: number[];
            images?: {
                [key: string]: any;
            }[];
            imagesOrder?: any[];
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace SubmissionsControllerAssignModerator {
        namespace Parameters {
            export type Id = number;
        }
        export interface PathParameters {
            id: Parameters.Id;
        }
        export interface RequestBody {
            id?: string;
            name?: string;
        }
        namespace Responses {
            export interface $201 {
            }
        }
    }
    namespace SubmissionsControllerGetAll {
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace UploadsControllerFindOneSize {
        namespace Parameters {
            export type Filename = string;
        }
        export interface PathParameters {
            filename: Parameters.Filename;
        }
        namespace Responses {
            export interface $200 {
            }
        }
    }
    namespace UploadsControllerUploadImages {
        export interface RequestBody {
            images: string /* binary */[];
        }
        namespace Responses {
            export interface $201 {
            }
        }
    }
}


export interface OperationMethods {
  /**
   * AuthController_getAccessToken
   */
  'AuthController_getAccessToken'(
    parameters?: Parameters<UnknownParamsObject> | null,
    data?: Paths.AuthControllerGetAccessToken.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.AuthControllerGetAccessToken.Responses.$200>
  /**
   * AuthController_generateIdToken
   */
  'AuthController_generateIdToken'(
    parameters?: Parameters<UnknownParamsObject> | null,
    data?: Paths.AuthControllerGenerateIdToken.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.AuthControllerGenerateIdToken.Responses.$200>
  /**
   * AuthController_refreshAccessToken
   */
  'AuthController_refreshAccessToken'(
    parameters?: Parameters<UnknownParamsObject> | null,
    data?: Paths.AuthControllerRefreshAccessToken.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.AuthControllerRefreshAccessToken.Responses.$200>
  /**
   * AuthController_signOut
   */
  'AuthController_signOut'(
    parameters?: Parameters<UnknownParamsObject> | null,
    data?: Paths.AuthControllerSignOut.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.AuthControllerSignOut.Responses.$200>
  /**
   * MachineTypesController_index
   */
  'MachineTypesController_index'(
    parameters?: Parameters<Paths.MachineTypesControllerIndex.QueryParameters> | null,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.MachineTypesControllerIndex.Responses.$200>
  /**
   * MachineTypesController_create
   */
  'MachineTypesController_create'(
    parameters?: Parameters<UnknownParamsObject> | null,
    data?: Paths.MachineTypesControllerCreate.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.MachineTypesControllerCreate.Responses.$201>
  /**
   * MachineTypesController_show
   */
  'MachineTypesController_show'(
    parameters: Parameters<Paths.MachineTypesControllerShow.QueryParameters & Paths.MachineTypesControllerShow.PathParameters>,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.MachineTypesControllerShow.Responses.$200>
  /**
   * MachineTypesController_update
   */
  'MachineTypesController_update'(
    parameters: Parameters<Paths.MachineTypesControllerUpdate.PathParameters>,
    data?: Paths.MachineTypesControllerUpdate.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.MachineTypesControllerUpdate.Responses.$200>
  /**
   * MachineTypesController_destroy
   */
  'MachineTypesController_destroy'(
    parameters: Parameters<Paths.MachineTypesControllerDestroy.PathParameters>,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.MachineTypesControllerDestroy.Responses.$200>
  /**
   * ManufacturersController_index
   */
  'ManufacturersController_index'(
    parameters?: Parameters<Paths.ManufacturersControllerIndex.QueryParameters> | null,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManufacturersControllerIndex.Responses.$200>
  /**
   * ManufacturersController_create
   */
  'ManufacturersController_create'(
    parameters?: Parameters<UnknownParamsObject> | null,
    data?: Paths.ManufacturersControllerCreate.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManufacturersControllerCreate.Responses.$201>
  /**
   * ManufacturersController_show
   */
  'ManufacturersController_show'(
    parameters: Parameters<Paths.ManufacturersControllerShow.PathParameters>,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManufacturersControllerShow.Responses.$200>
  /**
   * ManufacturersController_update
   */
  'ManufacturersController_update'(
    parameters: Parameters<Paths.ManufacturersControllerUpdate.PathParameters>,
    data?: Paths.ManufacturersControllerUpdate.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManufacturersControllerUpdate.Responses.$200>
  /**
   * ManufacturersController_destroy
   */
  'ManufacturersController_destroy'(
    parameters: Parameters<Paths.ManufacturersControllerDestroy.PathParameters>,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManufacturersControllerDestroy.Responses.$200>
  /**
   * ModelsController_index
   */
  'ModelsController_index'(
    parameters?: Parameters<Paths.ModelsControllerIndex.QueryParameters> | null,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ModelsControllerIndex.Responses.$200>
  /**
   * ModelsController_create
   */
  'ModelsController_create'(
    parameters?: Parameters<UnknownParamsObject> | null,
    data?: Paths.ModelsControllerCreate.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ModelsControllerCreate.Responses.$201>
  /**
   * ModelsController_show
   */
  'ModelsController_show'(
    parameters: Parameters<Paths.ModelsControllerShow.PathParameters>,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ModelsControllerShow.Responses.$200>
  /**
   * ModelsController_update
   */
  'ModelsController_update'(
    parameters: Parameters<Paths.ModelsControllerUpdate.PathParameters>,
    data?: Paths.ModelsControllerUpdate.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ModelsControllerUpdate.Responses.$200>
  /**
   * ModelsController_destroy
   */
  'ModelsController_destroy'(
    parameters: Parameters<Paths.ModelsControllerDestroy.PathParameters>,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ModelsControllerDestroy.Responses.$200>
  /**
   * SerialNumbersController_index
   */
  'SerialNumbersController_index'(
    parameters?: Parameters<Paths.SerialNumbersControllerIndex.QueryParameters> | null,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.SerialNumbersControllerIndex.Responses.$200>
  /**
   * SerialNumbersController_create
   */
  'SerialNumbersController_create'(
    parameters?: Parameters<UnknownParamsObject> | null,
    data?: Paths.SerialNumbersControllerCreate.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.SerialNumbersControllerCreate.Responses.$201>
  /**
   * SerialNumbersController_show
   */
  'SerialNumbersController_show'(
    parameters: Parameters<Paths.SerialNumbersControllerShow.PathParameters>,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.SerialNumbersControllerShow.Responses.$200>
  /**
   * SerialNumbersController_update
   */
  'SerialNumbersController_update'(
    parameters: Parameters<Paths.SerialNumbersControllerUpdate.PathParameters>,
    data?: Paths.SerialNumbersControllerUpdate.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.SerialNumbersControllerUpdate.Responses.$200>
  /**
   * SerialNumbersController_destroy
   */
  'SerialNumbersController_destroy'(
    parameters: Parameters<Paths.SerialNumbersControllerDestroy.PathParameters>,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.SerialNumbersControllerDestroy.Responses.$200>
  /**
   * HardwareController_index
   */
  'HardwareController_index'(
    parameters?: Parameters<Paths.HardwareControllerIndex.QueryParameters> | null,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.HardwareControllerIndex.Responses.$200>
  /**
   * HardwareController_create
   */
  'HardwareController_create'(
    parameters?: Parameters<UnknownParamsObject> | null,
    data?: Paths.HardwareControllerCreate.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.HardwareControllerCreate.Responses.$201>
  /**
   * HardwareController_show
   */
  'HardwareController_show'(
    parameters: Parameters<Paths.HardwareControllerShow.PathParameters>,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.HardwareControllerShow.Responses.$200>
  /**
   * HardwareController_update
   */
  'HardwareController_update'(
    parameters: Parameters<Paths.HardwareControllerUpdate.PathParameters>,
    data?: Paths.HardwareControllerUpdate.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.HardwareControllerUpdate.Responses.$200>
  /**
   * HardwareController_remove
   */
  'HardwareController_remove'(
    parameters: Parameters<Paths.HardwareControllerRemove.PathParameters>,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.HardwareControllerRemove.Responses.$200>
  /**
   * StepTemplatesController_index
   */
  'StepTemplatesController_index'(
    parameters?: Parameters<Paths.StepTemplatesControllerIndex.QueryParameters> | null,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.StepTemplatesControllerIndex.Responses.$200>
  /**
   * StepTemplatesController_create
   */
  'StepTemplatesController_create'(
    parameters?: Parameters<UnknownParamsObject> | null,
    data?: Paths.StepTemplatesControllerCreate.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.StepTemplatesControllerCreate.Responses.$201>
  /**
   * StepTemplatesController_show
   */
  'StepTemplatesController_show'(
    parameters: Parameters<Paths.StepTemplatesControllerShow.PathParameters>,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.StepTemplatesControllerShow.Responses.$200>
  /**
   * StepTemplatesController_update
   */
  'StepTemplatesController_update'(
    parameters: Parameters<Paths.StepTemplatesControllerUpdate.PathParameters>,
    data?: Paths.StepTemplatesControllerUpdate.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.StepTemplatesControllerUpdate.Responses.$200>
  /**
   * StepTemplatesController_destroy
   */
  'StepTemplatesController_destroy'(
    parameters: Parameters<Paths.StepTemplatesControllerDestroy.PathParameters>,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.StepTemplatesControllerDestroy.Responses.$200>
  /**
   * ManualsController_findAllAvailableForUser
   */
  'ManualsController_findAllAvailableForUser'(
    parameters?: Parameters<Paths.ManualsControllerFindAllAvailableForUser.QueryParameters> | null,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManualsControllerFindAllAvailableForUser.Responses.$200>
  /**
   * ManualsController_create
   */
  'ManualsController_create'(
    parameters?: Parameters<UnknownParamsObject> | null,
    data?: Paths.ManualsControllerCreate.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManualsControllerCreate.Responses.$201>
  /**
   * ManualsController_findAllUserManuals
   */
  'ManualsController_findAllUserManuals'(
    parameters?: Parameters<Paths.ManualsControllerFindAllUserManuals.QueryParameters> | null,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManualsControllerFindAllUserManuals.Responses.$200>
  /**
   * ManualsController_show
   */
  'ManualsController_show'(
    parameters: Parameters<Paths.ManualsControllerShow.QueryParameters & Paths.ManualsControllerShow.PathParameters>,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManualsControllerShow.Responses.$200>
  /**
   * ManualsController_update
   */
  'ManualsController_update'(
    parameters: Parameters<Paths.ManualsControllerUpdate.PathParameters>,
    data?: Paths.ManualsControllerUpdate.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManualsControllerUpdate.Responses.$200>
  /**
   * ManualsController_destroy
   */
  'ManualsController_destroy'(
    parameters: Parameters<Paths.ManualsControllerDestroy.PathParameters>,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManualsControllerDestroy.Responses.$200>
  /**
   * ManualsController_addPdf
   */
  'ManualsController_addPdf'(
    parameters: Parameters<Paths.ManualsControllerAddPdf.PathParameters>,
    data?: Paths.ManualsControllerAddPdf.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManualsControllerAddPdf.Responses.$201>
  /**
   * ManualsController_submit
   */
  'ManualsController_submit'(
    parameters: Parameters<Paths.ManualsControllerSubmit.PathParameters>,
    data?: Paths.ManualsControllerSubmit.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManualsControllerSubmit.Responses.$201>
  /**
   * ManualsController_reject
   */
  'ManualsController_reject'(
    parameters: Parameters<Paths.ManualsControllerReject.PathParameters>,
    data?: Paths.ManualsControllerReject.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManualsControllerReject.Responses.$201>
  /**
   * ManualsController_addAuthor
   */
  'ManualsController_addAuthor'(
    parameters: Parameters<Paths.ManualsControllerAddAuthor.PathParameters>,
    data?: Paths.ManualsControllerAddAuthor.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManualsControllerAddAuthor.Responses.$201>
  /**
   * ManualsController_removeAuthor
   */
  'ManualsController_removeAuthor'(
    parameters: Parameters<Paths.ManualsControllerRemoveAuthor.PathParameters>,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManualsControllerRemoveAuthor.Responses.$200>
  /**
   * ManualStepsController_index
   */
  'ManualStepsController_index'(
    parameters?: Parameters<Paths.ManualStepsControllerIndex.QueryParameters> | null,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManualStepsControllerIndex.Responses.$200>
  /**
   * ManualStepsController_create
   */
  'ManualStepsController_create'(
    parameters?: Parameters<UnknownParamsObject> | null,
    data?: Paths.ManualStepsControllerCreate.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManualStepsControllerCreate.Responses.$201>
  /**
   * ManualStepsController_show
   */
  'ManualStepsController_show'(
    parameters: Parameters<Paths.ManualStepsControllerShow.PathParameters>,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManualStepsControllerShow.Responses.$200>
  /**
   * ManualStepsController_update
   */
  'ManualStepsController_update'(
    parameters: Parameters<Paths.ManualStepsControllerUpdate.PathParameters>,
    data?: Paths.ManualStepsControllerUpdate.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManualStepsControllerUpdate.Responses.$200>
  /**
   * ManualStepsController_destroy
   */
  'ManualStepsController_destroy'(
    parameters: Parameters<Paths.ManualStepsControllerDestroy.PathParameters>,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManualStepsControllerDestroy.Responses.$200>
  /**
   * ManualActivitiesController_findAllForManual
   */
  'ManualActivitiesController_findAllForManual'(
    parameters: Parameters<Paths.ManualActivitiesControllerFindAllForManual.PathParameters>,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ManualActivitiesControllerFindAllForManual.Responses.$200>
  /**
   * SubmissionsController_getAll
   */
  'SubmissionsController_getAll'(
    parameters?: Parameters<UnknownParamsObject> | null,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.SubmissionsControllerGetAll.Responses.$200>
  /**
   * SubmissionsController_assignModerator
   */
  'SubmissionsController_assignModerator'(
    parameters: Parameters<Paths.SubmissionsControllerAssignModerator.PathParameters>,
    data?: Paths.SubmissionsControllerAssignModerator.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.SubmissionsControllerAssignModerator.Responses.$201>
  /**
   * ModeratorsController_findAll
   */
  'ModeratorsController_findAll'(
    parameters?: Parameters<UnknownParamsObject> | null,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.ModeratorsControllerFindAll.Responses.$200>
  /**
   * AuthorsController_getAuthorById
   */
  'AuthorsController_getAuthorById'(
    parameters: Parameters<Paths.AuthorsControllerGetAuthorById.PathParameters>,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.AuthorsControllerGetAuthorById.Responses.$200>
  /**
   * KorvaClientController_searchAllUsers
   */
  'KorvaClientController_searchAllUsers'(
    parameters?: Parameters<UnknownParamsObject> | null,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.KorvaClientControllerSearchAllUsers.Responses.$200>
  /**
   * UploadsController_uploadImages
   */
  'UploadsController_uploadImages'(
    parameters?: Parameters<UnknownParamsObject> | null,
    data?: Paths.UploadsControllerUploadImages.RequestBody,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.UploadsControllerUploadImages.Responses.$201>
  /**
   * UploadsController_findOneSize
   */
  'UploadsController_findOneSize'(
    parameters: Parameters<Paths.UploadsControllerFindOneSize.PathParameters>,
    data?: any,
    config?: AxiosRequestConfig
  ): OperationResponse<Paths.UploadsControllerFindOneSize.Responses.$200>
}

export interface PathsDictionary {
  ['/auth/token']: {
    /**
     * AuthController_getAccessToken
     */
    'post'(
      parameters?: Parameters<UnknownParamsObject> | null,
      data?: Paths.AuthControllerGetAccessToken.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.AuthControllerGetAccessToken.Responses.$200>
  }
  ['/auth/id-token']: {
    /**
     * AuthController_generateIdToken
     */
    'post'(
      parameters?: Parameters<UnknownParamsObject> | null,
      data?: Paths.AuthControllerGenerateIdToken.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.AuthControllerGenerateIdToken.Responses.$200>
  }
  ['/auth/refresh']: {
    /**
     * AuthController_refreshAccessToken
     */
    'post'(
      parameters?: Parameters<UnknownParamsObject> | null,
      data?: Paths.AuthControllerRefreshAccessToken.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.AuthControllerRefreshAccessToken.Responses.$200>
  }
  ['/auth/sign-out']: {
    /**
     * AuthController_signOut
     */
    'post'(
      parameters?: Parameters<UnknownParamsObject> | null,
      data?: Paths.AuthControllerSignOut.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.AuthControllerSignOut.Responses.$200>
  }
  ['/machine-types']: {
    /**
     * MachineTypesController_index
     */
    'get'(
      parameters?: Parameters<Paths.MachineTypesControllerIndex.QueryParameters> | null,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.MachineTypesControllerIndex.Responses.$200>
    /**
     * MachineTypesController_create
     */
    'post'(
      parameters?: Parameters<UnknownParamsObject> | null,
      data?: Paths.MachineTypesControllerCreate.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.MachineTypesControllerCreate.Responses.$201>
  }
  ['/machine-types/{id}']: {
    /**
     * MachineTypesController_show
     */
    'get'(
      parameters: Parameters<Paths.MachineTypesControllerShow.QueryParameters & Paths.MachineTypesControllerShow.PathParameters>,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.MachineTypesControllerShow.Responses.$200>
    /**
     * MachineTypesController_update
     */
    'patch'(
      parameters: Parameters<Paths.MachineTypesControllerUpdate.PathParameters>,
      data?: Paths.MachineTypesControllerUpdate.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.MachineTypesControllerUpdate.Responses.$200>
    /**
     * MachineTypesController_destroy
     */
    'delete'(
      parameters: Parameters<Paths.MachineTypesControllerDestroy.PathParameters>,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.MachineTypesControllerDestroy.Responses.$200>
  }
  ['/manufacturers']: {
    /**
     * ManufacturersController_create
     */
    'post'(
      parameters?: Parameters<UnknownParamsObject> | null,
      data?: Paths.ManufacturersControllerCreate.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManufacturersControllerCreate.Responses.$201>
    /**
     * ManufacturersController_index
     */
    'get'(
      parameters?: Parameters<Paths.ManufacturersControllerIndex.QueryParameters> | null,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManufacturersControllerIndex.Responses.$200>
  }
  ['/manufacturers/{id}']: {
    /**
     * ManufacturersController_update
     */
    'patch'(
      parameters: Parameters<Paths.ManufacturersControllerUpdate.PathParameters>,
      data?: Paths.ManufacturersControllerUpdate.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManufacturersControllerUpdate.Responses.$200>
    /**
     * ManufacturersController_destroy
     */
    'delete'(
      parameters: Parameters<Paths.ManufacturersControllerDestroy.PathParameters>,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManufacturersControllerDestroy.Responses.$200>
    /**
     * ManufacturersController_show
     */
    'get'(
      parameters: Parameters<Paths.ManufacturersControllerShow.PathParameters>,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManufacturersControllerShow.Responses.$200>
  }
  ['/models']: {
    /**
     * ModelsController_create
     */
    'post'(
      parameters?: Parameters<UnknownParamsObject> | null,
      data?: Paths.ModelsControllerCreate.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ModelsControllerCreate.Responses.$201>
    /**
     * ModelsController_index
     */
    'get'(
      parameters?: Parameters<Paths.ModelsControllerIndex.QueryParameters> | null,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ModelsControllerIndex.Responses.$200>
  }
  ['/models/{id}']: {
    /**
     * ModelsController_update
     */
    'patch'(
      parameters: Parameters<Paths.ModelsControllerUpdate.PathParameters>,
      data?: Paths.ModelsControllerUpdate.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ModelsControllerUpdate.Responses.$200>
    /**
     * ModelsController_destroy
     */
    'delete'(
      parameters: Parameters<Paths.ModelsControllerDestroy.PathParameters>,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ModelsControllerDestroy.Responses.$200>
    /**
     * ModelsController_show
     */
    'get'(
      parameters: Parameters<Paths.ModelsControllerShow.PathParameters>,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ModelsControllerShow.Responses.$200>
  }
  ['/serial-numbers']: {
    /**
     * SerialNumbersController_create
     */
    'post'(
      parameters?: Parameters<UnknownParamsObject> | null,
      data?: Paths.SerialNumbersControllerCreate.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.SerialNumbersControllerCreate.Responses.$201>
    /**
     * SerialNumbersController_index
     */
    'get'(
      parameters?: Parameters<Paths.SerialNumbersControllerIndex.QueryParameters> | null,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.SerialNumbersControllerIndex.Responses.$200>
  }
  ['/serial-numbers/{id}']: {
    /**
     * SerialNumbersController_update
     */
    'patch'(
      parameters: Parameters<Paths.SerialNumbersControllerUpdate.PathParameters>,
      data?: Paths.SerialNumbersControllerUpdate.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.SerialNumbersControllerUpdate.Responses.$200>
    /**
     * SerialNumbersController_destroy
     */
    'delete'(
      parameters: Parameters<Paths.SerialNumbersControllerDestroy.PathParameters>,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.SerialNumbersControllerDestroy.Responses.$200>
    /**
     * SerialNumbersController_show
     */
    'get'(
      parameters: Parameters<Paths.SerialNumbersControllerShow.PathParameters>,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.SerialNumbersControllerShow.Responses.$200>
  }
  ['/hardware']: {
    /**
     * HardwareController_create
     */
    'post'(
      parameters?: Parameters<UnknownParamsObject> | null,
      data?: Paths.HardwareControllerCreate.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.HardwareControllerCreate.Responses.$201>
    /**
     * HardwareController_index
     */
    'get'(
      parameters?: Parameters<Paths.HardwareControllerIndex.QueryParameters> | null,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.HardwareControllerIndex.Responses.$200>
  }
  ['/hardware/{id}']: {
    /**
     * HardwareController_update
     */
    'patch'(
      parameters: Parameters<Paths.HardwareControllerUpdate.PathParameters>,
      data?: Paths.HardwareControllerUpdate.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.HardwareControllerUpdate.Responses.$200>
    /**
     * HardwareController_remove
     */
    'delete'(
      parameters: Parameters<Paths.HardwareControllerRemove.PathParameters>,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.HardwareControllerRemove.Responses.$200>
    /**
     * HardwareController_show
     */
    'get'(
      parameters: Parameters<Paths.HardwareControllerShow.PathParameters>,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.HardwareControllerShow.Responses.$200>
  }
  ['/step-templates']: {
    /**
     * StepTemplatesController_create
     */
    'post'(
      parameters?: Parameters<UnknownParamsObject> | null,
      data?: Paths.StepTemplatesControllerCreate.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.StepTemplatesControllerCreate.Responses.$201>
    /**
     * StepTemplatesController_index
     */
    'get'(
      parameters?: Parameters<Paths.StepTemplatesControllerIndex.QueryParameters> | null,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.StepTemplatesControllerIndex.Responses.$200>
  }
  ['/step-templates/{id}']: {
    /**
     * StepTemplatesController_update
     */
    'patch'(
      parameters: Parameters<Paths.StepTemplatesControllerUpdate.PathParameters>,
      data?: Paths.StepTemplatesControllerUpdate.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.StepTemplatesControllerUpdate.Responses.$200>
    /**
     * StepTemplatesController_destroy
     */
    'delete'(
      parameters: Parameters<Paths.StepTemplatesControllerDestroy.PathParameters>,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.StepTemplatesControllerDestroy.Responses.$200>
    /**
     * StepTemplatesController_show
     */
    'get'(
      parameters: Parameters<Paths.StepTemplatesControllerShow.PathParameters>,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.StepTemplatesControllerShow.Responses.$200>
  }
  ['/manuals']: {
    /**
     * ManualsController_findAllAvailableForUser
     */
    'get'(
      parameters?: Parameters<Paths.ManualsControllerFindAllAvailableForUser.QueryParameters> | null,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManualsControllerFindAllAvailableForUser.Responses.$200>
    /**
     * ManualsController_create
     */
    'post'(
      parameters?: Parameters<UnknownParamsObject> | null,
      data?: Paths.ManualsControllerCreate.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManualsControllerCreate.Responses.$201>
  }
  ['/manuals/mine']: {
    /**
     * ManualsController_findAllUserManuals
     */
    'get'(
      parameters?: Parameters<Paths.ManualsControllerFindAllUserManuals.QueryParameters> | null,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManualsControllerFindAllUserManuals.Responses.$200>
  }
  ['/manuals/{id}']: {
    /**
     * ManualsController_show
     */
    'get'(
      parameters: Parameters<Paths.ManualsControllerShow.QueryParameters & Paths.ManualsControllerShow.PathParameters>,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManualsControllerShow.Responses.$200>
    /**
     * ManualsController_update
     */
    'patch'(
      parameters: Parameters<Paths.ManualsControllerUpdate.PathParameters>,
      data?: Paths.ManualsControllerUpdate.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManualsControllerUpdate.Responses.$200>
    /**
     * ManualsController_destroy
     */
    'delete'(
      parameters: Parameters<Paths.ManualsControllerDestroy.PathParameters>,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManualsControllerDestroy.Responses.$200>
  }
  ['/manuals/{id}/pdf']: {
    /**
     * ManualsController_addPdf
     */
    'post'(
      parameters: Parameters<Paths.ManualsControllerAddPdf.PathParameters>,
      data?: Paths.ManualsControllerAddPdf.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManualsControllerAddPdf.Responses.$201>
  }
  ['/manuals/{id}/submit']: {
    /**
     * ManualsController_submit
     */
    'post'(
      parameters: Parameters<Paths.ManualsControllerSubmit.PathParameters>,
      data?: Paths.ManualsControllerSubmit.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManualsControllerSubmit.Responses.$201>
  }
  ['/manuals/{id}/reject']: {
    /**
     * ManualsController_reject
     */
    'post'(
      parameters: Parameters<Paths.ManualsControllerReject.PathParameters>,
      data?: Paths.ManualsControllerReject.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManualsControllerReject.Responses.$201>
  }
  ['/manuals/{id}/authors']: {
    /**
     * ManualsController_addAuthor
     */
    'post'(
      parameters: Parameters<Paths.ManualsControllerAddAuthor.PathParameters>,
      data?: Paths.ManualsControllerAddAuthor.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManualsControllerAddAuthor.Responses.$201>
  }
  ['/manuals/{id}/authors/{authorId}']: {
    /**
     * ManualsController_removeAuthor
     */
    'delete'(
      parameters: Parameters<Paths.ManualsControllerRemoveAuthor.PathParameters>,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManualsControllerRemoveAuthor.Responses.$200>
  }
  ['/manual-steps']: {
    /**
     * ManualStepsController_index
     */
    'get'(
      parameters?: Parameters<Paths.ManualStepsControllerIndex.QueryParameters> | null,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManualStepsControllerIndex.Responses.$200>
    /**
     * ManualStepsController_create
     */
    'post'(
      parameters?: Parameters<UnknownParamsObject> | null,
      data?: Paths.ManualStepsControllerCreate.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManualStepsControllerCreate.Responses.$201>
  }
  ['/manual-steps/{id}']: {
    /**
     * ManualStepsController_show
     */
    'get'(
      parameters: Parameters<Paths.ManualStepsControllerShow.PathParameters>,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManualStepsControllerShow.Responses.$200>
    /**
     * ManualStepsController_update
     */
    'patch'(
      parameters: Parameters<Paths.ManualStepsControllerUpdate.PathParameters>,
      data?: Paths.ManualStepsControllerUpdate.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManualStepsControllerUpdate.Responses.$200>
    /**
     * ManualStepsController_destroy
     */
    'delete'(
      parameters: Parameters<Paths.ManualStepsControllerDestroy.PathParameters>,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManualStepsControllerDestroy.Responses.$200>
  }
  ['/manual-activities/{manualId}']: {
    /**
     * ManualActivitiesController_findAllForManual
     */
    'get'(
      parameters: Parameters<Paths.ManualActivitiesControllerFindAllForManual.PathParameters>,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ManualActivitiesControllerFindAllForManual.Responses.$200>
  }
  ['/submissions']: {
    /**
     * SubmissionsController_getAll
     */
    'get'(
      parameters?: Parameters<UnknownParamsObject> | null,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.SubmissionsControllerGetAll.Responses.$200>
  }
  ['/submissions/{id}/assignee']: {
    /**
     * SubmissionsController_assignModerator
     */
    'post'(
      parameters: Parameters<Paths.SubmissionsControllerAssignModerator.PathParameters>,
      data?: Paths.SubmissionsControllerAssignModerator.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.SubmissionsControllerAssignModerator.Responses.$201>
  }
  ['/moderators']: {
    /**
     * ModeratorsController_findAll
     */
    'get'(
      parameters?: Parameters<UnknownParamsObject> | null,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.ModeratorsControllerFindAll.Responses.$200>
  }
  ['/authors/{id}']: {
    /**
     * AuthorsController_getAuthorById
     */
    'get'(
      parameters: Parameters<Paths.AuthorsControllerGetAuthorById.PathParameters>,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.AuthorsControllerGetAuthorById.Responses.$200>
  }
  ['/korva-client/users']: {
    /**
     * KorvaClientController_searchAllUsers
     */
    'get'(
      parameters?: Parameters<UnknownParamsObject> | null,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.KorvaClientControllerSearchAllUsers.Responses.$200>
  }
  ['/uploads/images']: {
    /**
     * UploadsController_uploadImages
     */
    'post'(
      parameters?: Parameters<UnknownParamsObject> | null,
      data?: Paths.UploadsControllerUploadImages.RequestBody,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.UploadsControllerUploadImages.Responses.$201>
  }
  ['/uploads/{filename}/size']: {
    /**
     * UploadsController_findOneSize
     */
    'get'(
      parameters: Parameters<Paths.UploadsControllerFindOneSize.PathParameters>,
      data?: any,
      config?: AxiosRequestConfig
    ): OperationResponse<Paths.UploadsControllerFindOneSize.Responses.$200>
  }
}

export type Client = OpenAPIClient<OperationMethods, PathsDictionary>
