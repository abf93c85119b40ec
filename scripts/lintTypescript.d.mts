/**
 * Redirects only later lookups of "typescript", so call it before typescript-eslint loads; repeat
 * calls do nothing.
 */
export function aliasTypescriptForLint(): void;
