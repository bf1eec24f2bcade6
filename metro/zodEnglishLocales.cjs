// Stands in for zod's table of every locale in the app's bundles: its checks speak English
// (zod sets that itself), and nothing here picks another language for them.
exports.en = require('zod/v4/locales/en.cjs').default;
