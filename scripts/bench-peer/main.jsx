// The peer of the start-up benchmark: a plain React and MUI page with what the first screen has (an app
// bar, one outlined text field and a button), one bundle.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(
  <>
    <AppBar position="static">
      <Toolbar>
        <Typography variant="h6">Sign up</Typography>
      </Toolbar>
    </AppBar>
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TextField label="Phone" inputProps={{ inputMode: 'tel' }} />
      <Button variant="contained">Next</Button>
    </Box>
  </>,
);
