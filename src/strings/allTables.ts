import { bn } from './bn';
import { en } from './en';
import { hi } from './hi';

/** Every language's table, all loaded: for the phone build, where the app ships as one file, and for tests. */
export const stringTables = Object.freeze({ en, hi, bn });
