import { Children, createElement, Fragment, isValidElement, type ReactNode } from 'react';

/** Enough groups that each stays small even with 100,000 stations. */
const GROUPS = 512;

/** A stable number for a key (FNV-1a), so a marker stays in its group whatever the list order. */
function groupOf(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) % GROUPS;
}

/**
 * The map's children with the keyed ones (the markers) spread over a fixed set of groups by
 * their key. The markers draw no DOM of their own; as thousands of siblings that appear at once,
 * React would look for a DOM sibling past every one of them for each (a cost that grows with the
 * square of their number). In groups that appear whole, only the groups are placed. A marker
 * never changes group, so a refresh remounts nothing. Children without a key come after them.
 */
export function groupMarkers(children: ReactNode): ReactNode {
  const groups = new Map<number, ReactNode[]>();
  const unkeyed: ReactNode[] = [];
  Children.forEach(children, (child) => {
    if (isValidElement(child) && child.key !== null) {
      const group = groupOf(child.key);
      let list = groups.get(group);
      if (!list) groups.set(group, (list = []));
      list.push(child);
    } else if (child !== null && child !== undefined && typeof child !== 'boolean') {
      unkeyed.push(child);
    }
  });
  return createElement(
    Fragment,
    null,
    [...groups].map(([group, list]) => createElement(Fragment, { key: group }, list)),
    createElement(Fragment, { key: 'unkeyed' }, ...unkeyed),
  );
}
