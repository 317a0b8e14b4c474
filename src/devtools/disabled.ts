import type { ComponentType } from 'react';

// Stand-in for the developer tools in builds without test controls: nothing to show.
export function getDevScreen(): ComponentType | null {
  return null;
}
