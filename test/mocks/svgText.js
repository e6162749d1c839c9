// Exports a well-formed SVG as a plain string, with a 24 by 24 view box and no shapes.
module.exports = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"></svg>';
