import type { CSSProperties } from 'react';

// Plain elements laid out as React Native's View lays out (a flex column), over the whole parent.
export const FILL: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };

export const CENTRED_FILL: CSSProperties = { ...FILL, alignItems: 'center', justifyContent: 'center' };
