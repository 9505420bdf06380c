// The bench's floor: an empty React page, built and served like the app.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(<div data-testid="floor">Leer</div>);
