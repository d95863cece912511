// The floor of the start-up benchmark: the least this project's stack needs to show one outlined field
// on a routed, themed page (React, MUI's outlined input under its theme and baseline, react-router's
// memory data router, Jotai's provider), with none of the app's own code. One bundle, like the peer.
import CssBaseline from '@mui/material/CssBaseline';
import OutlinedInput from '@mui/material/OutlinedInput';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { atom, Provider, useAtomValue } from 'jotai';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';

const phone = atom('');

function Screen() {
  return <OutlinedInput placeholder="Phone" defaultValue={useAtomValue(phone)} />;
}

const router = createMemoryRouter([{ path: '/', element: <Screen />, errorElement: <p>Error</p> }]);

createRoot(document.getElementById('root')).render(
  <Provider>
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <RouterProvider router={router} />
    </ThemeProvider>
  </Provider>,
);
