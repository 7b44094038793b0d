export interface CruisedModule {
  source: string;
  dependencies: { resolved: string; coreModule?: boolean }[];
}

export interface FolderCycleEdge {
  /** "from unit → to unit" */
  edge: string;
  /** One file edge that makes the unit edge. */
  via: string;
  /** The units from the edge's target back to its source. */
  back: string[];
}

export declare function unitOf(file: string): string;
export declare function isTest(file: string): boolean;
export declare function isTestSupport(file: string): boolean;
export declare function testSupportImports(modules: CruisedModule[]): string[];
export declare function folderCycles(modules: CruisedModule[]): FolderCycleEdge[];
