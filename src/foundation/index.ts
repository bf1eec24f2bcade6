// What other subsystems use of the foundation. The controls kit is imported from
// './components', and the shell's entry from './shell' (index.ts only).
export * from './constants';
export * from './storage';
export * from './store';
export * from './http';
export * from './styles';
export * from './texts';
export * from './utils';
export { splashConstants, SPLASH_LOGO_HEIGHT, SPLASH_LOGO_WIDTH } from './shell/splashConstants';
export { StaticProgressModal } from './shell/StaticProgressModal';
export { loadMaterialFont } from './shell/loadMaterialFont';
