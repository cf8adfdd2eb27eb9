// Exports an empty object, so style names looked up on it are undefined.
module.exports = {};
