// A yardstick of `npm run measure`: React and react-dom rendering six tiles, nothing else.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

const tiles = ['kout', 'balot', 'hand', 'trix', 'dama', 'tarneeb'];
const container = document.getElementById('root');
if (container)
  createRoot(container).render(
    createElement(
      'ul',
      null,
      tiles.map((game) => createElement('li', { key: game, className: 'game-tile' }, game)),
    ),
  );
