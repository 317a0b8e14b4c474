import { STAND_IN_AREAS } from './routes';

/** Every envelope code the stand-in refuses with by name, gathered from its areas. */
export const STAND_IN_ERROR_CODES: Readonly<Record<string, number>> = Object.assign(
  {},
  ...STAND_IN_AREAS.map((area) => area.errorCodes ?? {}),
);
