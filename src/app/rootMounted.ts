/**
 * A hosted root loads its code on first use. The host posts its start events
 * (the offline player's start, the first progress) once the root's own
 * listeners are there: a host that can tell provides this, and the root calls
 * it when it has really mounted, not when its loading look did.
 */
import React from 'react';

export const RootMountedContext = React.createContext<(() => void) | null>(null);
