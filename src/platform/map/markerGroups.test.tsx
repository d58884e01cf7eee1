/*
 * Tests how `groupMarkers` arranges React children by inspecting the element tree it returns,
 * without rendering it. The `layout` helper turns that tree into group keys with their marker
 * keys, plus the unkeyed rest, and both tests judge only that summary.
 */
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { groupMarkers } from './markerGroups';

/** group key → the keys of the markers in it; and the unkeyed children. */
function layout(node: ReactNode) {
  // Relies on the root's first two children being the array of groups and then the element
  // wrapping the unkeyed children; a change of that shape in `groupMarkers` must be mirrored here.
  const root = node as ReactElement<{ children: ReactNode[] }>;
  const [groups, unkeyed] = root.props.children as [ReactElement[], ReactElement];
  const byGroup = new Map<string, string[]>();
  for (const group of groups) {
    const list = (group.props as { children: ReactElement[] }).children;
    byGroup.set(
      String(group.key),
      list.map((child) => String(child.key)),
    );
  }
  // `Children.toArray` takes one child, many or none, and itself skips null and booleans.
  const rest = Children.toArray((unkeyed.props as { children?: ReactNode }).children);
  return { byGroup, rest };
}

const pins = (ids: string[]) => ids.map((id) => <Text key={id}>{id}</Text>);
const groupOfKey = (byGroup: Map<string, string[]>, key: string) =>
  [...byGroup].find(([, keys]) => keys.includes(key))?.[0];

describe('groupMarkers', () => {
  const ids = Array.from({ length: 3000 }, (_, i) => `station-${i}`);

  test('every keyed marker lands in one group, and stays there whatever the list order', () => {
    const forward = layout(groupMarkers(pins(ids)));
    const backward = layout(groupMarkers(pins([...ids].reverse())));
    const placed = [...forward.byGroup.values()].flat();
    expect(placed).toHaveLength(ids.length);
    // With the length checked above, 3000 distinct keys mean no marker was lost or placed twice.
    expect(new Set(placed).size).toBe(ids.length);
    for (const id of ['station-0', 'station-1499', 'station-2999']) {
      // Reversal moves station-0 from index 0 to 2999, so grouping by list position would show up
      // here.
      expect(groupOfKey(backward.byGroup, id)).toBe(groupOfKey(forward.byGroup, id));
    }
    // Small groups: none holds more than a few dozen of 3,000 markers.
    expect(Math.max(...[...forward.byGroup.values()].map((g) => g.length))).toBeLessThan(40);
  });

  test('children without a key (the route) come after the markers; empty ones are dropped', () => {
    const route = <Text>route</Text>;
    const { byGroup, rest } = layout(groupMarkers([pins(['a', 'b']), null, false, route]));
    expect([...byGroup.values()].flat().sort()).toEqual(['a', 'b']);
    expect(rest).toHaveLength(1);
    expect(isValidElement(rest[0]) && (rest[0].props as { children: string }).children).toBe(
      'route',
    );
  });
});
