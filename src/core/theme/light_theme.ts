/*
 * Builds the MUI theme for one text direction; each call returns a new theme object.
 */
import { createTheme, type Theme } from '@mui/material/styles';

/**
 * Feeds only the primary colour; the other palette entries are written out, so changing this does
 * not shift them.
 */
export const seedColor = '#00B074';

// Material 3 look from the seed colour; Barlow ships with the app.
export const LightTheme = {
  // The direction informs MUI components; flipping the generated styles takes a right-to-left
  // style cache as well.
  lightTheme(direction: 'ltr' | 'rtl' = 'ltr'): Theme {
    return createTheme({
      direction,
      palette: {
        mode: 'light',
        primary: { main: seedColor, contrastText: '#FFFFFF' },
        secondary: { main: '#4D6357' },
        error: { main: '#FF5353' },
        background: { default: '#F4F7FE', paper: '#FFFFFF' },
        text: { primary: '#2B2B2B', secondary: '#555555' },
      },
      shape: { borderRadius: 12 },
      typography: { fontFamily: '"Barlow", sans-serif', button: { textTransform: 'none' } },
    });
  },
};
