// The peer of the start-up benchmark: a plain React and MUI page with one text field, one bundle.
import TextField from '@mui/material/TextField';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(<TextField label="Phone" />);
