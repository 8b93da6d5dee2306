/** Covers the parent; spread into a style. */
export const fillParent = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
