/*
 * The German texts; lookups of keys missing here are answered from English.
 */
import { type LanguageTable } from '../types';

const de = {} satisfies LanguageTable;

export default de;
