// A Node global in base.
export const probe = (): unknown => process.env.HOME;
