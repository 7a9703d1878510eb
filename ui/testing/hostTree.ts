import type { ReactTestInstance } from 'react-test-renderer';

// The test renderer keeps the components between the host views; these look through them, as
// layout and screen readers do.
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** The nearest host view around `element`. */
export function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let node = element.parent;
  while (node && !isHost(node)) node = node.parent;
  return node;
}

/** The host views and texts directly inside `element`. */
export function hostChildren(element: ReactTestInstance): (ReactTestInstance | string)[] {
  return element.children.flatMap((child) =>
    typeof child === 'string' || isHost(child) ? [child] : hostChildren(child)
  );
}
