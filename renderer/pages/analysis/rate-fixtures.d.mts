/**
 * Types the plain JavaScript fixture loader for its TypeScript importers.
 */
export declare const rateFixtureNames: readonly string[];
export declare function rateFixtureBytes(name: string): ArrayBuffer;
