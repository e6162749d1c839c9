/** The identity of one list's search: a change starts its search context from scratch. */
export function searchIdentity(
  contentType: number,
  categories: readonly string[],
  tags: readonly string[],
  language: string,
  refreshCount: number,
): string {
  return [contentType, categories.join('-'), tags.join('-'), language, refreshCount].join('-');
}
