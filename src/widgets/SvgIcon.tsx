import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { IconCatalogue } from './IconCatalogue';
import { recolourFills, svgElementText } from './svgDocument';

export interface SvgIconProps {
  /** Name in `IconCatalogue`. */
  icon: string;
  width?: number;
  height?: number;
  /** When given, every fill of the drawing takes this colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

// Rewriting a document is not free and tab icons redraw on every focus change.
const preparedDocuments = new Map<string, string>();

function preparedDocument(icon: string, color: string | undefined): string {
  const key = `${icon}|${color ?? ''}`;
  let prepared = preparedDocuments.get(key);
  if (prepared === undefined) {
    const document = IconCatalogue[icon];
    if (document === undefined) throw new Error(`没有"${icon}"这个icon`);
    const svgText = svgElementText(document);
    prepared = color === undefined ? svgText : recolourFills(svgText, color);
    preparedDocuments.set(key, prepared);
  }
  return prepared;
}

function logUnreadableSvg(): void {
  console.log('ERROR SVG');
}

export function SvgIcon({ icon, width = 100, height = 100, color, style }: SvgIconProps) {
  return (
    <SvgXml
      xml={preparedDocument(icon, color)}
      width={width}
      height={height}
      style={style}
      onError={logUnreadableSvg}
    />
  );
}
