import { createTheme } from '@mui/material/styles';
import './muiTextStyles.ts';

/** Roboto first; Chinese glyphs come from the first CJK font the device has. */
export const FONT_FAMILY =
  '"Roboto", "WenQuanYi Micro Hei", "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

const dark = '#17262A';
const grey = '#253840';
const light = '#4A6572';

const style = (
  color: string,
  fontSize: number,
  fontWeight: number,
  letterSpacing: number,
  lineHeight?: number,
) => ({
  fontFamily: FONT_FAMILY,
  color,
  fontSize,
  fontWeight,
  letterSpacing: `${letterSpacing}px`,
  ...(lineHeight === undefined ? {} : { lineHeight }),
});

const headlineMedium = style(dark, 36, 700, 0.4, 0.9);
const headlineSmall = style(dark, 24, 700, 0.27);
const titleLarge = style(dark, 16, 700, 0.18);
const titleSmall = style(grey, 14, 400, -0.04);
const bodyLarge = style(grey, 16, 400, -0.05);
const bodyMedium = style(grey, 14, 400, 0.2);
const bodySmall = style(light, 12, 400, 0.2);

/**
 * The app's one theme: light, primary blue, the seven text styles in Roboto.
 * It is used whatever the system's dark-mode setting.
 */
export const appTheme = createTheme({
  palette: { mode: 'light', primary: { main: '#2196F3' } },
  typography: {
    fontFamily: FONT_FAMILY,
    headlineMedium,
    headlineSmall,
    titleLarge,
    titleSmall,
    bodyLarge,
    bodyMedium,
    bodySmall,
    // The toolkit's own variants follow the same styles.
    h4: headlineMedium,
    h5: headlineSmall,
    h6: titleLarge,
    subtitle2: titleSmall,
    body1: bodyMedium,
    body2: bodySmall,
  },
  components: {
    // Button labels show as written, never in capitals.
    MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
    MuiTab: { styleOverrides: { root: { textTransform: 'none' } } },
    MuiTypography: {
      defaultProps: {
        variantMapping: {
          headlineMedium: 'h1',
          headlineSmall: 'h2',
          titleLarge: 'h3',
          titleSmall: 'h4',
          bodyLarge: 'p',
          bodyMedium: 'p',
          bodySmall: 'p',
        },
      },
    },
  },
});
