/*
 * Gives the plain JavaScript rule record ESLint's own type for importers.
 */
import type { Linter } from 'eslint';

export declare const secretLoggingRules: Linter.RulesRecord;
