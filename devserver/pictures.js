'use strict';
// Plain coloured SVG pictures with a label, for the stand-in's media routes.

/** A route handler answering a 600 × 360 SVG in `colour` with `label` in the middle. */
function svgPicture(colour, label) {
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="360" viewBox="0 0 600 360" preserveAspectRatio="none">` +
    `<rect width="600" height="360" fill="${colour}"/>` +
    `<text x="300" y="195" font-family="sans-serif" font-size="48" fill="#fff" text-anchor="middle">${label}</text>` +
    `</svg>`;
  return () => ({ body, contentType: 'image/svg+xml' });
}

/** The media routes of a table { name: [colour, label] } under `prefix` ("media/x/"). */
function pictureRoutes(prefix, table) {
  return Object.entries(table).map(([name, [colour, label]]) => ({
    method: 'GET',
    path: `${prefix}${name}`,
    handler: svgPicture(colour, label),
  }));
}

module.exports = { svgPicture, pictureRoutes };
