/*
 * The Dutch texts; a key left out here falls back to English.
 */
import { type LanguageTable } from '../types';

const nl = {} satisfies LanguageTable;

export default nl;
