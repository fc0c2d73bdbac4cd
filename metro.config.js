// Metro's cache lives inside the checkout (scripts/metroConfig.cjs tells why).
const { checkoutMetroConfig } = require('./scripts/metroConfig.cjs');

module.exports = checkoutMetroConfig(__dirname);
