/*
 * The French texts, type-checked as a `LanguageTable`, with English as the fallback.
 */
import { type LanguageTable } from '../types';

const fr = {} satisfies LanguageTable;

export default fr;
