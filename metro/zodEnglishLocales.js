// Stands in for zod's table of every locale in the app's bundles: its checks speak English
// (zod sets that itself), and nothing here picks another language for them.
export { default as en } from 'zod/v4/locales/en.js';
