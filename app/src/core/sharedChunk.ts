// Phones load the whole app from one bundle: nothing is ever deferred.

/** Resolves once the modules lazy screens share are loaded. */
export const sharedModules = (): Promise<void> => Promise.resolve();
