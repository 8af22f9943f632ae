/** Right-to-left language codes. */
export const RTLLanguages: readonly string[] = ['ar'];

/** The letters "a" to "z". */
export const Alphabets: readonly string[] = Array.from('abcdefghijklmnopqrstuvwxyz');

/** The Arabic letters of the alphabet side index, in order. */
export const ArabicAlphabets: readonly string[] = Array.from('أإبتثجحخدذرزسشصضطظعغفقكلمنهوى');
