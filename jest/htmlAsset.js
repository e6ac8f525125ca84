// Packaged pages are assets; under jest they resolve to a stand-in address.
module.exports = { uri: 'asset:/packaged.html' };
