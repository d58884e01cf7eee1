import type { LanguageTable } from '../types';
import { en } from './en';

/**
 * The Russian table (code `ru`).
 * Until it is written this is the English table; replace the right-hand side with the table
 * itself (any key or section it lacks reads as English).
 */
export const ru: LanguageTable = en;
