/** `base` followed by `path` and `query`, the query kept in the order it is given. */
export function dashboardAddress(
  base: string,
  path: string,
  query: Readonly<Record<string, string>>,
): string {
  const search = new URLSearchParams(Object.entries(query)).toString();
  return `${base.replace(/\/+$/, '')}${path}${search ? `?${search}` : ''}`;
}
