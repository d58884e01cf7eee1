import type { LanguageTable } from '../types';
import { en } from './en';

/**
 * The Catalan table (code `ca`).
 * Until it is written this is the English table; replace the right-hand side with the table
 * itself (any key or section it lacks reads as English).
 */
export const ca: LanguageTable = en;
