/**
 * Types the gathering of the shots' notes and the writing of their result, which passes from the
 * first to the second.
 */
export declare const SHOT_PROBLEMS_FOLDER: string;
export interface WalkTally {
  shots: number;
  problems: number;
}
export interface GatheredProblems {
  readonly problems: Record<string, string[]>;
  readonly walks: Record<string, WalkTally>;
}
export declare function gatherShotProblems(dir: string): GatheredProblems;
export declare function writeShotProblems(dir: string, gathered: GatheredProblems): string[];
