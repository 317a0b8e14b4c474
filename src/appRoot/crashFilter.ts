import type { CrashEvent, CrashHint } from '@/platform/crashReporter/types';

function hasApiErrorShape(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return record.isApiError === true || ('code' in record && 'status' in record && 'response' in record);
}

// Errors of the partner API are shown to the partner by the API client and are not crashes.
export function crashFilter(event: CrashEvent, hint: CrashHint): CrashEvent | null {
  if (hasApiErrorShape(hint.originalException)) return null;
  const frames = event.exception?.values?.[0]?.stacktrace?.frames ?? [];
  const fromApiClient = frames.some(
    (frame) => frame.function === 'apiClient' && /\/app\/src\/utils\/Api\.(ts|tsx|js)/.test(frame.filename ?? ''),
  );
  return fromApiClient ? null : event;
}
