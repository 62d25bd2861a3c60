/*
 * Renders one bare React button, marked with the data-bench attribute bench/run.mjs waits for.
 */
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(<button data-bench="ready">Button</button>);
