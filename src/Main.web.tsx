import React from 'react';

import { App } from './App';

/**
 * The root component in the browser. The page itself declares and preloads the two text fonts
 * (public/index.html), so the first screen shows as soon as the first script has run; each icon
 * set's font loads when an icon of that set is first shown.
 */
export default function Main() {
  return <App />;
}
