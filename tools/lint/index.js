// @ts-check
/** The app's own lint rules, for what the stock rules cannot see (used in eslint.config.js). */
module.exports = {
  rules: {
    layering: require('./layering'),
    'screen-frame': require('./screen-frame'),
    'text-through-translate': require('./text-through-translate'),
  },
};
