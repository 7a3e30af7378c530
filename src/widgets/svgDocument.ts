const SVG_OPEN = '<svg ';
const SVG_CLOSE = '</svg>';

/** The drawable part of a document: from the first "<svg " up to and including the first "</svg>". */
export function svgElementText(document: string): string {
  const start = document.indexOf(SVG_OPEN);
  if (start < 0) return document;
  const end = document.indexOf(SVG_CLOSE, start);
  return end < 0 ? document.slice(start) : document.slice(start, end + SVG_CLOSE.length);
}

const FILL_ATTRIBUTE = /(\sfill\s*=\s*)("[^"]*"|'[^']*')/g;
const OUTER_FILL = /\sfill\s*=/;
const FILL_IN_STYLE = /(style\s*=\s*"[^"]*?\bfill\s*:\s*)([^;"]+)/g;

/**
 * Paints every element of the drawing in one colour. The renderer's own colour props only reach the
 * outer element, so the text itself is rewritten: each fill takes the colour ("none" stays, or
 * outlines would turn into blobs) and the outer element carries it for children without a fill.
 */
export function recolourFills(svgText: string, colour: string): string {
  const painted = svgText
    .replace(FILL_ATTRIBUTE, (whole, head: string, value: string) =>
      value.slice(1, -1).trim() === 'none' ? whole : `${head}"${colour}"`,
    )
    .replace(FILL_IN_STYLE, (whole, head: string, value: string) =>
      value.trim() === 'none' ? whole : `${head}${colour}`,
    );
  const outerTag = painted.slice(0, painted.indexOf('>'));
  return OUTER_FILL.test(outerTag) ? painted : painted.replace(/^<svg/, `<svg fill="${colour}"`);
}
