import { createRoot } from 'react-dom/client';

// Start-up: the fixed order runs here; until it lands, the app shows its logo.
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <div className="boot-splash">
      <img src="/assets/images/logo.png" alt="Rilo" />
    </div>,
  );
}
