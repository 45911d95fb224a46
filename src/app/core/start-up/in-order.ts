/** Hooks in the order they run: the lowest order first, equal orders as registered. */
export function inOrder<T extends { readonly order: number }>(hooks: readonly T[] | null): T[] {
  return [...(hooks ?? [])].sort((a, b) => a.order - b.order);
}
