// The floor of the app's stack: React, an MUI theme with its baseline, two text fields and a button.
import { createRoot } from 'react-dom/client';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import Button from '@mui/material/Button';

const theme = createTheme({ palette: { primary: { main: '#00B074' } }, typography: { fontFamily: 'Barlow, sans-serif' } });

createRoot(document.getElementById('root')).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <form style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <TextField label="Email" type="email" fullWidth />
      <TextField label="Password" type="password" fullWidth />
      <Button variant="contained" data-bench="ready">
        Sign in
      </Button>
    </form>
  </ThemeProvider>,
);
