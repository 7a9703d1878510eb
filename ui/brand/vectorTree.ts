/**
 * A plain description of a vector picture. The brand artwork is written once in this form: the app
 * draws it with react-native-svg on phones and as SVG markup on the web, and the asset export
 * writes the same markup to files.
 */
export type VectorTag =
  'defs' | 'linearGradient' | 'radialGradient' | 'stop' | 'g' | 'path' | 'circle' | 'rect';

export type VectorAttrs = Readonly<Record<string, string | number>>;

export interface VectorNode {
  tag: VectorTag;
  attrs: VectorAttrs;
  children?: readonly VectorNode[];
}

export interface VectorPicture {
  width: number;
  height: number;
  nodes: readonly VectorNode[];
}

export function el(
  tag: VectorTag,
  attrs: VectorAttrs,
  children?: readonly VectorNode[]
): VectorNode {
  return children ? { tag, attrs, children } : { tag, attrs };
}

// SVG spells these in camel case; every other attribute is written in kebab case.
const CAMEL_ATTRS = new Set([
  'viewBox',
  'gradientUnits',
  'gradientTransform',
  'preserveAspectRatio',
]);

function attrName(name: string): string {
  return CAMEL_ATTRS.has(name) ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function escapeAttr(value: string | number): string {
  return String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function nodeMarkup(node: VectorNode): string {
  const attrs = Object.entries(node.attrs)
    .map(([name, value]) => ` ${attrName(name)}="${escapeAttr(value)}"`)
    .join('');
  if (!node.children?.length) return `<${node.tag}${attrs}/>`;
  return `<${node.tag}${attrs}>${node.children.map(nodeMarkup).join('')}</${node.tag}>`;
}

/** The markup of the picture's elements, without the enclosing `<svg>`. */
export function svgBodyMarkup(picture: VectorPicture): string {
  return picture.nodes.map(nodeMarkup).join('');
}

export function svgMarkup(picture: VectorPicture, width = picture.width, height = picture.height) {
  const body = svgBodyMarkup(picture);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${picture.width} ${picture.height}">${body}</svg>`
  );
}
