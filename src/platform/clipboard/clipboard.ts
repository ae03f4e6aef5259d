/**
 * The system clipboard. Contract: `writeText` answers whether the text was handed over;
 * it never throws (a browser may refuse without a user gesture or permission).
 */
export interface ClipboardService {
  writeText(text: string): Promise<boolean>;
}
