import type { FixtureOperation } from '../fixture-server.ts';

/** Operations of the scheduling and sales back end, served under "/v4". */
export const quorixOperations: FixtureOperation[] = [];
