/**
 * One region of the three-level tree that the server sends for the region
 * picker, and the rules that turn the tree and the three chosen indices into
 * wheel columns, an id and a path.
 */
import { asArray, asText } from '../core/values';

export interface RegionNode {
  regName?: string;
  regionId?: string | number;
  nextRegion?: RegionNode[] | null;
}

export type RegionIndices = [number, number, number];

export interface RegionColumns {
  lists: [string[], string[], string[]];
  /** The indices as the columns can hold them: a one-entry column stands on entry 0. */
  indices: RegionIndices;
}

function children(node: RegionNode | undefined): RegionNode[] {
  return node ? asArray<RegionNode>(node.nextRegion) : [];
}

function hasChildren(node: RegionNode | undefined): boolean {
  return children(node).length > 0;
}

function names(nodes: RegionNode[]): string[] {
  return nodes.map(n => asText(n?.regName));
}

function fitIndex(list: unknown[], index: number): number {
  return list.length === 1 ? 0 : index;
}

/** The three wheel columns for the tree at the given indices. */
export function regionColumns(tree: RegionNode[], indices: RegionIndices): RegionColumns {
  const first = asArray<RegionNode>(tree);
  const i1 = fitIndex(first, indices[0]);
  const second = children(first[i1]);
  const i2 = fitIndex(second, indices[1]);
  const third = children(second[i2]);
  const i3 = fitIndex(third, indices[2]);
  return { lists: [names(first), names(second), names(third)], indices: [i1, i2, i3] };
}

export interface RegionAnswer {
  /** The deepest chosen region's id; empty when only a first-level region (or nothing) is chosen. */
  regionId: string;
  /** The chosen ids joined by ","; always holds at least one ",". */
  regionPath: string;
}

export function regionAnswer(tree: RegionNode[], indices: RegionIndices): RegionAnswer {
  const first = asArray<RegionNode>(tree);
  const f = first[indices[0]];
  if (!f) {
    return { regionId: '', regionPath: ',' };
  }
  const fId = asText(f.regionId);
  const s = children(f)[indices[1]];
  if (!hasChildren(f) || !s) {
    return { regionId: '', regionPath: `${fId},` };
  }
  const sId = asText(s.regionId);
  const t = children(s)[indices[2]];
  if (!hasChildren(s) || !t) {
    return { regionId: sId, regionPath: `${fId},${sId}` };
  }
  const tId = asText(t.regionId);
  return { regionId: tId, regionPath: `${fId},${sId},${tId}` };
}

/** A path that names no region at all (the picker was confirmed before any tree arrived). */
export function isEmptyRegionPath(path: string | null | undefined): boolean {
  return !path || path.replace(/,/g, '').trim() === '';
}
