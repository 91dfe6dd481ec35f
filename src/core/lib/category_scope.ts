/** Categories of one module; no module id keeps the list as it is. */
export const CategoryScope = {
  visible<T extends { readonly moduleId?: number | null }>(
    categories: readonly T[],
    moduleId?: number | null,
  ): T[] {
    if (moduleId === null || moduleId === undefined) return [...categories];
    return categories.filter((c) => c.moduleId === moduleId);
  },
};
