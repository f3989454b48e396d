import type { FixtureOperation } from '../fixture-server.ts';

/** Operations of the assistant back end, served at the root. */
export const assistantOperations: FixtureOperation[] = [];
