/**
 * Types the settings checks; a variable that is not set reads undefined.
 */
type Env = Record<string, string | undefined>;
export declare const SETTING_NAMES: string[];
export declare function isRelease(env: Env): boolean;
export declare function buildSettingProblems(env: Env): string[];
export declare function checkBuildSettings(env: Env): void;
