import { render } from '@testing-library/react-native';

import { LogoMark } from './LogoMark';

interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
}

function svgElements(root: HostNode): HostNode[] {
  const found: HostNode[] = [];
  const walk = (node: HostNode | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'svg') found.push(node);
    node.children?.forEach(walk);
  };
  walk(root);
  return found;
}

it('draws each logo as one SVG element whose gradients are its own', async () => {
  const { toJSON } = await render(
    <>
      <LogoMark size={40} />
      <LogoMark size={100} />
    </>
  );
  const tree = toJSON() as unknown as HostNode | HostNode[];
  const [small, large] = (Array.isArray(tree) ? tree : [tree]).flatMap(svgElements);
  expect(large.props).toMatchObject({ width: 125, height: 100, viewBox: '0 0 832 664' });
  expect(large.props['aria-hidden']).toBe(true);

  const markup = (node: HostNode) =>
    (node.props.dangerouslySetInnerHTML as { __html: string }).__html;
  const ids = (html: string) => [...html.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]);
  const references = (html: string) => [...html.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]);
  for (const node of [small, large]) {
    const html = markup(node);
    expect(html).toContain('<radialGradient');
    expect(new Set(references(html))).toEqual(new Set(ids(html)));
  }
  // Two logos on one page never share a gradient id.
  expect(ids(markup(small)).filter((id) => ids(markup(large)).includes(id))).toEqual([]);
});
