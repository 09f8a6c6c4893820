// Requiring this module yields the number 1 and loads nothing else.
module.exports = 1;
