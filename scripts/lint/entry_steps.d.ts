/*
 * Types the plain JavaScript plugin so that TypeScript can import it.
 */
import type { Rule } from 'eslint';

declare const plugin: { rules: { 'entry-steps': Rule.RuleModule } };
export default plugin;
