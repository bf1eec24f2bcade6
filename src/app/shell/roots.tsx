import type { ComponentType } from 'react';

import { App } from './App';

// EXPO_PUBLIC_TYPE and NODE_ENV are inlined at build time, so the single-event build folds this
// test away and leaves the multi-event shell out of its bundle; tests may switch the edition.
const withMultiEventShell =
  process.env.EXPO_PUBLIC_TYPE === 'multievent' || process.env.NODE_ENV === 'test';

// The root of each edition.
export const SingleEventRoot: ComponentType = App;
export const MultiEventRoot: ComponentType = withMultiEventShell
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./MultiEventApp') as typeof import('./MultiEventApp')).MultiEventApp
  : App;
