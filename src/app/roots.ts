/**
 * The root components that the host shows by name. The first is the main
 * root; the host opens the others in windows of its own, all in one runtime.
 */
import React, { Suspense, useContext, useEffect } from 'react';
import { mainRoot } from './mainRoot';
import { withRootShell } from './RootShell';
import { RootMountedContext } from './rootMounted';
import type { ScreenLoader } from './lazyScreen';

import appManifest from '../../app.json';

export const APP_NAME = appManifest.name as 'qorvane_edu';

export const manifest = { name: appManifest.name, displayName: appManifest.displayName };

export type HostedRootName =
  | 'ClassDetail'
  | 'UnApplyClassDetail'
  | 'ClassDownload'
  | 'PlayVideoView'
  | 'OrderDetail'
  | 'OffLineLearn';

export type RootName = typeof APP_NAME | HostedRootName;

/** What the host hands a root: a record of its own, which each root reads defensively. */
export type HostProps = Record<string, unknown>;

type RootComponent = React.ComponentType<HostProps>;

/** Each root's code loads only when the host first asks for the root. */
const hostedRoots: Record<HostedRootName, ScreenLoader<HostProps>> = {
  ClassDetail: () => import('../study/ClassDetail'),
  UnApplyClassDetail: () => import('../study/UnApplyClassDetail'),
  ClassDownload: () => import('../study/ClassDownload'),
  PlayVideoView: () => import('../study/PlayVideoView'),
  OrderDetail: () => import('./OrderDetailRoot'),
  OffLineLearn: () => import('../study/offline/OffLineLearn'),
};

/** Tells the host once, after the loaded root's own mounting (its listeners are there by then). */
function MountedSignal() {
  const onMounted = useContext(RootMountedContext);
  useEffect(() => {
    onMounted?.();
    // Once per mounting of the root.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

function lazyRoot(load: ScreenLoader<HostProps>, name: string): RootComponent {
  const Loaded = React.lazy(load);
  function LazyRoot(props: HostProps) {
    // Siblings in one boundary commit together: the signal mounts with the loaded root.
    return React.createElement(
      Suspense,
      { fallback: null },
      React.createElement(Loaded, props),
      React.createElement(MountedSignal),
    );
  }
  LazyRoot.displayName = `LazyRoot(${name})`;
  return LazyRoot;
}

/** In the order of registration. */
export const ROOT_NAMES: RootName[] = [
  APP_NAME,
  'ClassDetail',
  'UnApplyClassDetail',
  'ClassDownload',
  'PlayVideoView',
  'OrderDetail',
  'OffLineLearn',
];

const wrapped = new Map<RootName, RootComponent>();

export function getRootComponent(name: RootName): RootComponent {
  let component = wrapped.get(name);
  if (!component) {
    component =
      name === APP_NAME ? mainRoot() : withRootShell(lazyRoot(hostedRoots[name], name), name);
    wrapped.set(name, component);
  }
  return component;
}

export function isRootName(name: string): name is RootName {
  return (ROOT_NAMES as string[]).includes(name);
}

interface Registry {
  registerComponent(name: string, getComponent: () => RootComponent): unknown;
}

export function registerRoots(registry: Registry): void {
  ROOT_NAMES.forEach(name => registry.registerComponent(name, () => getRootComponent(name)));
}
