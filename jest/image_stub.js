// Stands in for an image file that a package ships, as the preset's own asset stand-in does.
module.exports = { testUri: 'bundled-image' };
