// The plainest yardstick of `npm run measure`: React and react-dom rendering one line of text.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (container) createRoot(container).render(createElement('p', { className: 'bare-line' }, 'Hello'));
