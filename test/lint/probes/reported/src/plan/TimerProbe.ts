// A timer global instead of the clock port.
export const probe = (): unknown => setTimeout(() => undefined, 1);
