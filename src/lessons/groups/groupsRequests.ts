import { baseHttpService } from '../../api/baseHttpService';
import type { HttpResult } from '../../api/httpTypes';

/** The client's groups with their upcoming lessons; a Hydra collection. Clients only. */
export const requestGetGroups = (): Promise<HttpResult> => baseHttpService.createHttpCall('frontend/profile/client/groups', 'GET');
