/** Every motion of the accordion is this spring. */
export const SPRING = { damping: 80, stiffness: 200 } as const;
