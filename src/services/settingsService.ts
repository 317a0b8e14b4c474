// Temporary transport for the start-up settings request; replaced by the API client.
const base = (process.env.EXPO_PUBLIC_SERVER_URL ?? 'http://127.0.0.1:4000/').replace(/\/?$/, '/');

export type SettingsEnvelope = {
  status: { success: boolean; code: number; message: string };
  data?: Record<string, unknown>;
};

export async function getServerSettingsAsync(): Promise<SettingsEnvelope> {
  const response = await fetch(`${base}setting/v1`, { headers: { Accept: 'application/json' } });
  return (await response.json()) as SettingsEnvelope;
}
