import { POSITION_ERROR_CODES, type PositionError } from './types';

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
