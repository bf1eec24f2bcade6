import type { ComponentType } from 'react';

import { StaticProgressModal } from './StaticProgressModal';

// The root of each edition. Until the single-event `App` and `MultiEventApp` are in place,
// both show the start-up surface.
export const SingleEventRoot: ComponentType = StaticProgressModal;
export const MultiEventRoot: ComponentType = StaticProgressModal;
