import { API_PATHS } from '@/constants/apiPaths';
import type { ServerSettings } from '@/types/serverSettings';
import { Get } from '@/utils/Api';

// GET "setting/v1" with the client's defaults: the stored token when there is one, error snack on failure.
export async function getServerSettingsAsync(): Promise<ServerSettings | undefined> {
  const envelope = await Get<ServerSettings>(API_PATHS.settings);
  return envelope.data ?? undefined;
}
