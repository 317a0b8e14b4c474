import { API_PATHS } from '@/constants/apiPaths';
import type { LanguageCode } from '@/types/language';
import type { ZivurarData } from '@/types/user';
import { Get, Put } from '@/utils/Api';

/** The partner's profile as the partner API holds it. */
export async function getProfileAsync(): Promise<ZivurarData> {
  const reply = await Get<ZivurarData>(API_PATHS.profile);
  return reply.data;
}

/** Tells the server the interface language the partner uses; the reply is not read. */
export async function updateProfileLanguageAsync(language: LanguageCode): Promise<void> {
  await Put(API_PATHS.profile, { language });
}
