import type { ComponentType } from 'react';

import { App } from './App';
import { MultiEventApp } from './MultiEventApp';

// The root of each edition.
export const SingleEventRoot: ComponentType = App;
export const MultiEventRoot: ComponentType = MultiEventApp;
