/** A permission name, or every (`and`) or some (`or`) of a list of queries, nested freely. */
export type AuthorizationQuery =
  string | { and: AuthorizationQuery[] } | { or: AuthorizationQuery[] };

/** Evaluates `query` against the held `permissions`; an unknown shape is logged and denied. */
export function checkQuery(query: AuthorizationQuery, permissions: readonly string[]): boolean {
  if (typeof query === 'string') {
    return permissions.includes(query);
  }
  if (query !== null && typeof query === 'object') {
    if ('and' in query && query.and !== undefined) {
      return listOf(query.and).every((part) => checkQuery(part, permissions));
    }
    if ('or' in query && query.or !== undefined) {
      return listOf(query.or).some((part) => checkQuery(part, permissions));
    }
  }
  console.error('Unknown authorization query', JSON.stringify(query, null, 2));
  return false;
}

function listOf(value: unknown): AuthorizationQuery[] {
  return Array.isArray(value) ? value : [];
}
