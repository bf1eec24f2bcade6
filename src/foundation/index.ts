// What other subsystems use of the foundation. The controls kit is imported from
// './components', and the shell's entry from '../app/shell' (index.ts only).
export * from './constants';
export * from './storage';
export * from './store';
export * from './http';
export * from './styles';
export * from './texts';
export * from './utils';
