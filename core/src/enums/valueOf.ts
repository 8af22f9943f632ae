/** The union of the values of a constant record: the type behind each enumeration. */
export type ValueOf<T> = T[keyof T];
