/*
 * Expands a small table of text families into a flat record of named styles. Each family gives a
 * plain style and three suffixed ones that share its size and line height and differ only in face.
 * The record is built once at load, and all styles take the same dark colour.
 */
import { colors } from './colors';
import { fonts, type FontFace } from './fonts';

export type TextStyleRecord = { fontFamily: string; fontSize: number; lineHeight: number; color: string };

/**
 * The `b`, `m` and `s` fields name the face used for the suffix of the same letter.
 */
type Family = {
  size: number;
  lineHeight: number;
  plain: FontFace;
  b: FontFace;
  m: FontFace;
  s: FontFace;
};

/**
 * Callout departs from the other families: its `b` and `s` are both semibold and its `m` is
 * medium, so a suffix does not stand for one fixed weight.
 */
const families = {
  body: { size: 15, lineHeight: 20, plain: 'regular', b: 'bold', m: 'semibold', s: 'medium' },
  'body-2': { size: 16, lineHeight: 22, plain: 'regular', b: 'bold', m: 'semibold', s: 'medium' },
  callout: { size: 14, lineHeight: 20, plain: 'regular', b: 'semibold', m: 'medium', s: 'semibold' },
  subhead: { size: 13, lineHeight: 18, plain: 'regular', b: 'bold', m: 'semibold', s: 'medium' },
  footnote: { size: 12, lineHeight: 16, plain: 'regular', b: 'bold', m: 'semibold', s: 'medium' },
  caption: { size: 11, lineHeight: 13, plain: 'regular', b: 'bold', m: 'semibold', s: 'medium' },
  'title-3': { size: 18, lineHeight: 24, plain: 'regular', b: 'bold', m: 'semibold', s: 'medium' },
  'title-2': { size: 22, lineHeight: 28, plain: 'regular', b: 'bold', m: 'semibold', s: 'medium' },
  'title-1': { size: 28, lineHeight: 34, plain: 'regular', b: 'bold', m: 'semibold', s: 'medium' },
} as const satisfies Record<string, Family>;

type FamilyName = keyof typeof families;
/**
 * Derived from the table, so a new family adds its four names here by itself.
 */
export type TypographyName = FamilyName | `${FamilyName}-${'b' | 'm' | 's'}` | 'headline';

const textStyle = (face: FontFace, fontSize: number, lineHeight: number): TextStyleRecord => ({
  fontFamily: fonts[face],
  fontSize,
  lineHeight,
  color: colors.dark[500],
});

const build = () => {
  // The cast is needed because the record starts empty and is complete only after the loop and the
  // headline line.
  const styles = {} as Record<TypographyName, TextStyleRecord>;
  (Object.keys(families) as FamilyName[]).forEach(name => {
    const f: Family = families[name];
    styles[name] = textStyle(f.plain, f.size, f.lineHeight);
    // For example, `body-b` becomes SFProText-Bold at 15/20.
    styles[`${name}-b`] = textStyle(f.b, f.size, f.lineHeight);
    styles[`${name}-m`] = textStyle(f.m, f.size, f.lineHeight);
    styles[`${name}-s`] = textStyle(f.s, f.size, f.lineHeight);
  });
  // Stands outside the table because it has no suffixed variants.
  styles.headline = textStyle('bold', 16, 22);
  return styles;
};

/** The 37 named text styles. */
export const typography: Readonly<Record<TypographyName, TextStyleRecord>> = build();
