/*
 * Types only: module augmentation makes the style names known to MUI's theme and to Typography,
 * while their sizes and weights are not set here.
 */
import type { CSSProperties } from 'react';

/** The app's seven text styles, as Typography variants. */
export interface TextStyleVariants {
  headlineMedium: CSSProperties;
  headlineSmall: CSSProperties;
  titleLarge: CSSProperties;
  titleSmall: CSSProperties;
  bodyLarge: CSSProperties;
  bodyMedium: CSSProperties;
  bodySmall: CSSProperties;
}

/**
 * A finished theme must carry every variant; the options it is built from may leave some out.
 */
declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends TextStyleVariants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<TextStyleVariants> {}
}

/**
 * The theme entries alone don't widen the `variant` prop: without its key here,
 * `variant="titleLarge"` fails to type-check.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
  }
}
