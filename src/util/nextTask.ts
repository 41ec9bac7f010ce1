/** Resolves in a later task of its own, so the page may draw and take input in between. */
export const nextTask = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));
