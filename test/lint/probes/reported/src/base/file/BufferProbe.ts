// A Node global in base.
export const probe = (): unknown => Buffer.from('x');
