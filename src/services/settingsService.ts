import type { ServerSettings } from '@/types/serverSettings';
import { Get } from '@/utils/Api';

// GET "setting/v1" with the client's defaults: the stored token when there is one, error snack on failure.
export async function getServerSettingsAsync(): Promise<ServerSettings | undefined> {
  const envelope = await Get<ServerSettings>('setting/v1');
  return envelope.data ?? undefined;
}
