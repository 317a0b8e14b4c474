import { POSITION_ERROR_CODES, type LocationConfiguration, type PositionError } from './types';

export function positionError(code: number, message: string): PositionError {
  return { code, message };
}

export function isPositionError(value: unknown): value is PositionError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PositionError).code === 'number' &&
    typeof (value as PositionError).message === 'string'
  );
}

export const timeoutError = (timeout: number): PositionError =>
  positionError(POSITION_ERROR_CODES.TIMEOUT, `Location request timed out after ${timeout} ms`);

/** Settles with the promise, or rejects with a time-out error once `timeout` ms have passed. */
export function withTimeout<T>(promise: Promise<T>, timeout: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timeoutError(timeout)), Math.max(0, timeout));
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

let configuration: LocationConfiguration | null = null;

// Neither twin acts on the configuration: the native one asks for its permissions through the
// permissions module and lets expo-location pick the provider, the browser has no such choices. It
// is only kept for what reads it later.
export async function configureAsync(next: LocationConfiguration): Promise<void> {
  configuration = { ...next };
}

export function getConfiguration(): LocationConfiguration | null {
  return configuration;
}
