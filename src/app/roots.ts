/**
 * The root components that the host shows by name. The first is the main
 * root; the host opens the others in windows of its own, all in one runtime.
 */
import type React from 'react';
import { withRootShell } from './RootShell';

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

type AnyComponent = React.ComponentType<any>;

/** Loaded lazily so that a root's screens load only when the host asks for it. */
const hostedRoots: Record<HostedRootName, () => AnyComponent> = {
  ClassDetail: () => require('../study/ClassDetail').default,
  UnApplyClassDetail: () => require('../study/UnApplyClassDetail').default,
  ClassDownload: () => require('../study/ClassDownload').default,
  PlayVideoView: () => require('../study/PlayVideoView').default,
  OrderDetail: () => require('./OrderDetailRoot').default,
  OffLineLearn: () => require('../study/offline/OffLineLearn').default,
};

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

const wrapped = new Map<RootName, AnyComponent>();

export function getRootComponent(name: RootName): AnyComponent {
  let component = wrapped.get(name);
  if (!component) {
    component =
      name === APP_NAME
        ? (require('./AppRoot').default as AnyComponent)
        : withRootShell(hostedRoots[name as HostedRootName](), name);
    wrapped.set(name, component);
  }
  return component;
}

export function isRootName(name: string): name is RootName {
  return (ROOT_NAMES as string[]).includes(name);
}

interface Registry {
  registerComponent(name: string, getComponent: () => AnyComponent): unknown;
}

export function registerRoots(registry: Registry): void {
  ROOT_NAMES.forEach(name => registry.registerComponent(name, () => getRootComponent(name)));
}
