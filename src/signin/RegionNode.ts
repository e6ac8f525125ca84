/**
 * One region of the three-level tree that the server sends for the region
 * picker, and the rules that turn the tree and the three chosen indices into
 * wheel columns, an id and a path.
 */

/** A node of the tree as the server sends it. */
export interface RegionNode {
  regName?: string;
  regionId?: string | number;
  nextRegion?: RegionNode[] | null;
  [field: string]: unknown;
}

/** A node as the picker reads it (`readRegion` of the request layer), each field with its empty value. */
export interface Region {
  regName: string;
  /** Ids are only joined into the id and path answers, so they are read as texts. */
  regionId: string;
  /** Empty for a node without children. */
  nextRegion: Region[];
}

export type RegionIndices = [number, number, number];

export interface RegionColumns {
  lists: [string[], string[], string[]];
  /** The indices as the columns can hold them: a one-entry column stands on entry 0. */
  indices: RegionIndices;
}

function children(node: Region | undefined): Region[] {
  return node ? node.nextRegion : [];
}

function hasChildren(node: Region | undefined): boolean {
  return children(node).length > 0;
}

function names(nodes: Region[]): string[] {
  return nodes.map(n => n.regName);
}

function fitIndex(list: unknown[], index: number): number {
  return list.length === 1 ? 0 : index;
}

/** The three wheel columns for the tree at the given indices. */
export function regionColumns(first: Region[], indices: RegionIndices): RegionColumns {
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

export function regionAnswer(first: Region[], indices: RegionIndices): RegionAnswer {
  const f = first[indices[0]];
  if (!f) {
    return { regionId: '', regionPath: ',' };
  }
  const fId = f.regionId;
  const s = children(f)[indices[1]];
  if (!hasChildren(f) || !s) {
    return { regionId: '', regionPath: `${fId},` };
  }
  const sId = s.regionId;
  const t = children(s)[indices[2]];
  if (!hasChildren(s) || !t) {
    return { regionId: sId, regionPath: `${fId},${sId}` };
  }
  const tId = t.regionId;
  return { regionId: tId, regionPath: `${fId},${sId},${tId}` };
}

/** A path that names no region at all (the picker was confirmed before any tree arrived). */
export function isEmptyRegionPath(path: string | null | undefined): boolean {
  return !path || path.replace(/,/g, '').trim() === '';
}
