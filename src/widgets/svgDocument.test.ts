/*
 * Pins the two text steps that prepare a drawing: cutting out the svg element, then repainting its
 * fills. Both are pure string functions, so most cases compare the whole output, where attribute
 * order, spacing and quotes count too.
 */
import { recolourFills, svgElementText } from './svgDocument';

describe('svgElementText', () => {
  // The bare document closes itself and has no closing svg tag, so the cut runs to the end of the
  // text.
  it.each([
    ['an XML prolog and trailing comment', '<?xml version="1.0"?>\n<svg a="1"><g/></svg><!-- x -->', '<svg a="1"><g/></svg>'],
    ['two documents, keeping the first', '<svg a="1"></svg><svg a="2"></svg>', '<svg a="1"></svg>'],
    ['a bare document', '<svg a="1"/>', '<svg a="1"/>'],
  ])('cuts away %s', (_, document, expected) => {
    expect(svgElementText(document)).toBe(expected);
  });
});

describe('recolourFills', () => {
  // The colour is also put on the outer tag, ahead of its other attributes, for children that
  // inherit. If that tag already has a fill, it is replaced and no second one is added, as a
  // repeated attribute is invalid XML. Single quotes come back as double quotes.
  it.each([
    ['plain fills', '<svg viewBox="0 0 1 1"><rect fill="#8e562a"/><circle fill=\'#fff\'/></svg>',
      '<svg fill="#f00" viewBox="0 0 1 1"><rect fill="#f00"/><circle fill="#f00"/></svg>'],
    ['gradient fills', '<svg><path fill="url(#g)"/></svg>', '<svg fill="#f00"><path fill="#f00"/></svg>'],
    ['fills inside a style', '<svg><path style="opacity:1;fill:#123456;stroke:red"/></svg>',
      '<svg fill="#f00"><path style="opacity:1;fill:#f00;stroke:red"/></svg>'],
    ['outlines without fill, which stay unfilled', '<svg><path fill="none" stroke="#8e562a"/></svg>',
      '<svg fill="#f00"><path fill="none" stroke="#8e562a"/></svg>'],
    ['an outer element with its own fill', '<svg fill="#000"><path/></svg>', '<svg fill="#f00"><path/></svg>'],
  ])('paints %s', (_, svg, expected) => {
    expect(recolourFills(svg, '#f00')).toBe(expected);
  });

  it('leaves stop colours and strokes alone', () => {
    const svg = '<svg><stop stop-color="#abc"/><path stroke="#8e562a" fill="#8e562a"/></svg>';
    expect(recolourFills(svg, '#f00')).toContain('stop-color="#abc"');
    expect(recolourFills(svg, '#f00')).toContain('stroke="#8e562a" fill="#f00"');
  });
});
