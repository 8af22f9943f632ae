/*
 * The Arabic texts; `satisfies` checks the table without widening its type.
 */
import { type LanguageTable } from '../types';

const ar = {} satisfies LanguageTable;

export default ar;
