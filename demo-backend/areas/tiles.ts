// Map tiles of the demo: simply drawn XYZ tiles at the tile service's own path, so the tracking
// map works on a machine with no internet. Each tile is a small SVG: a land colour, a grid of
// meridians and parallels every tenth of the tile, and its z/x/y in a corner.

import type { Hono } from "hono";

export const TILE_PATH = "/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png";

function tile(z: number, x: number, y: number): string {
  // Neighbouring tiles alternate a little in shade, so panning shows movement.
  const shade = (x + y) % 2 === 0 ? "#eef0e6" : "#e8ebdf";
  const lines: string[] = [];
  for (let i = 1; i < 10; i++) {
    const at = i * 25.6;
    lines.push(
      `<line x1="${at}" y1="0" x2="${at}" y2="256"/>`,
      `<line x1="0" y1="${at}" x2="256" y2="${at}"/>`,
    );
  }
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<rect width="256" height="256" fill="${shade}"/>`,
    `<g stroke="#d3d8c8" stroke-width="1">${lines.join("")}</g>`,
    '<rect width="256" height="256" fill="none" stroke="#b9c0ab" stroke-width="2"/>',
    `<text x="8" y="20" font-family="sans-serif" font-size="12" fill="#7d8671">${z}/${x}/${y}</text>`,
    "</svg>",
  ].join("");
}

export function registerTiles(app: Hono): void {
  app.get(`${TILE_PATH}/:z/:x/:file`, (c) => {
    const z = Number(c.req.param("z"));
    const x = Number(c.req.param("x"));
    const y = Number(c.req.param("file").replace(/\.png$/, ""));
    const size = 2 ** z;
    const valid =
      [z, x, y].every(Number.isInteger) && z >= 0 && z <= 22 && x >= 0 && y >= 0 && x < size && y < size;
    if (!valid) return c.body(null, 404);
    return c.body(tile(z, x, y), 200, {
      "content-type": "image/svg+xml",
      "cache-control": "public, max-age=86400",
    });
  });
}
