// The floor of the start-up benchmark: the least this project's stack needs to show the peer's screen (an
// app bar, one outlined field, a button) on a routed, themed page (React, MUI under its theme and baseline,
// react-router's memory data router, Jotai's provider), with none of the app's own code. One bundle, like
// the peer.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import OutlinedInput from '@mui/material/OutlinedInput';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { atom, Provider, useAtomValue } from 'jotai';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';

const phone = atom('');
const theme = createTheme();

function Screen() {
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Sign up</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <OutlinedInput
          placeholder="Phone"
          defaultValue={useAtomValue(phone)}
          inputProps={{ inputMode: 'tel' }}
        />
        <Button variant="contained">Next</Button>
      </Box>
    </>
  );
}

const router = createMemoryRouter([{ path: '/', element: <Screen />, errorElement: <p>Error</p> }]);

createRoot(document.getElementById('root')).render(
  <Provider>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <RouterProvider router={router} />
    </ThemeProvider>
  </Provider>,
);
