// The page's entry evaluates React alone; the app's own modules (fetched beside it, see the
// preload in vite.config.ts) evaluate in a task of their own, so that no single start-up
// task holds the main thread for both.
import 'react-dom/client';

void import('./main');
