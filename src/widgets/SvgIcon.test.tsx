/*
 * Renders SvgIcon through the real react-native-svg and checks the resulting host tree, not the
 * XML handed over. The helpers walk that tree and collect the fills that elements set for
 * themselves. The catalogue is the real one plus one broken drawing, so the colour and viewBox
 * expectations depend on the actual icons.
 */
import { render } from '@testing-library/react-native';
import { processColor } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { SvgIcon } from './SvgIcon';

// The added drawing never closes its g element. It still has both an opening and a closing svg
// tag, so svgElementText passes it on and the failure comes from the XML parser.
jest.mock('./IconCatalogue', () => ({
  IconCatalogue: {
    ...jest.requireActual('./IconCatalogue').IconCatalogue,
    unclosed: '<svg viewBox="0 0 10 10"><g><rect width="5" height="5"/></svg>',
  },
}));

type Node = ReactTestRendererJSON;

function drawing(ui: React.ReactElement): Node {
  return render(ui).toJSON() as Node;
}

/** Every drawn element below the root, depth first. */
function elements(node: Node): Node[] {
  // Leaf nodes have null children, and text children are strings without props, so both add
  // nothing to the list.
  return (node.children ?? []).flatMap((child) => (typeof child === 'string' ? [] : [child, ...elements(child)]));
}

/** Fill colours that elements set themselves (an element that inherits lists no "fill"). */
function ownFills(node: Node): unknown[] {
  // Fills arrive as objects whose payload is the processed colour, which is why the tests compare
  // with processColor and not with the hex text.
  return elements(node)
    .filter((element) => (element.props.propList as string[] | undefined)?.includes('fill'))
    .map((element) => (element.props.fill as { payload: unknown }).payload);
}

describe('SvgIcon', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws 100 by 100 unless given a size', () => {
    expect(drawing(<SvgIcon icon="back" />).props).toMatchObject({ width: 100, height: 100 });
    expect(drawing(<SvgIcon icon="icon_home" width={30} height={30} />).props).toMatchObject({ width: 30, height: 30 });
  });

  it('keeps the viewBox so the drawing scales to the given size', () => {
    expect(drawing(<SvgIcon icon="hallcoin" width={89} height={24} />).props).toMatchObject({ vbWidth: 331, vbHeight: 89 });
  });

  it.each(['#f9da39', '#25bac7'])('paints every element of the home icon in %s, nested ones included', (colour) => {
    const fills = ownFills(drawing(<SvgIcon icon="icon_home" width={30} height={30} color={colour} />));
    // A set of one colour would also result from a single fill, so this makes sure several
    // elements were compared.
    expect(fills.length).toBeGreaterThan(1);
    expect(new Set(fills)).toEqual(new Set([processColor(colour)]));
  });

  it('keeps the drawing\'s own colours without a colour', () => {
    const fills = new Set(ownFills(drawing(<SvgIcon icon="icon_home" />)));
    expect(fills).toEqual(new Set([processColor('#8e562a'), processColor('#f2d56e')]));
  });

  it('fails with the name of an icon that is not in the catalogue', () => {
    // React reports an error thrown while rendering to console.error as well, which would clutter
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<SvgIcon icon="icon_nothing" />)).toThrow('没有"icon_nothing"这个icon');
  });

  it('logs "ERROR SVG" and draws nothing for a document that cannot be read', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(render(<SvgIcon icon="unclosed" />).toJSON()).toBeNull();
    expect(log).toHaveBeenCalledWith('ERROR SVG');
  });
});
