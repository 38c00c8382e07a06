/** The folder worker `n`'s end-to-end site is served from. */
export function e2eDistDir(n: number): string;
/** Whether worker `n`'s folder holds a build made for the service double on `apiPort`. */
export function e2eSiteBuiltFor(n: number, apiPort: number): boolean;
/** Builds worker `n`'s site for the double on `apiPort`; true when the build succeeded. */
export function buildE2eSite(n: number, apiPort: number): Promise<boolean>;
