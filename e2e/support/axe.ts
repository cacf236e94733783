import type { Page } from '@playwright/test';
import path from 'node:path';

export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  /** For a contrast finding: the text and background colours axe measured, as "#rrggbb". */
  colours?: { fg: string; bg: string; ratio: number };
}

interface AxeNode {
  target: string[];
  html: string;
  impact?: string;
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}

interface AxeResults {
  violations: { id: string; impact?: string; nodes: AxeNode[] }[];
}

const AXE_SCRIPT = path.join(require.resolve('axe-core'), '..', 'axe.min.js');

/** Runs axe-core in the page as it stands and gives every critical or serious finding, one per node. */
export async function seriousFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate(
    () =>
      (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe.run(
        document,
        { resultTypes: ['violations'] },
      ) as Promise<AxeResults>,
  );
  return results.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => ['critical', 'serious'].includes(node.impact ?? violation.impact ?? ''))
      .map((node) => {
        const data = node.any.find((check) => check.data?.fgColor)?.data;
        return {
          rule: violation.id,
          impact: node.impact ?? violation.impact ?? '',
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          ...(data?.fgColor && data.bgColor
            ? { colours: { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio ?? 0 } }
            : {}),
        };
      }),
  );
}
