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

/**
 * Colours that the app's design fixes for their place, kept although their text contrast is
 * below 4.5:1. A contrast finding is excused when its text or its background is one of them.
 */
export const NAMED_COLOURS: Record<string, string> = {
  '#438af9': 'header title, back chevron and dashboard "graph" heading',
  '#007aff': 'create button, selected chips and period button, filter icon when used',
  '#888888': 'inactive filter icon; search placeholders in the dark theme; dark select-form close button',
  '#aaaaaa': 'search placeholders in the light theme; light select-form close button',
  '#007bff': 'exit dialog "Yes" button',
  '#3179f6': 'dashboard status card icons',
  '#2d8cff': 'preview option tint when active',
  '#666666': 'preview option tint when inactive',
  '#8a8a8a': "preview toggle button's close state",
  '#fdde6f': "preview card's default banner colour",
  '#f2f2f2': "preview card's default table head colour",
  '#ff0000': 'legend and pie "red"',
  '#ffa500': 'legend and pie "orange"',
  '#008000': 'legend and pie "green"',
  '#e0dede': 'pie "No data" slice',
};

/** A contrast finding whose text or background is a colour named for its place. */
export const excusedContrast = (finding: AxeFinding) =>
  finding.rule === 'color-contrast' &&
  finding.colours !== undefined &&
  (finding.colours.fg in NAMED_COLOURS || finding.colours.bg in NAMED_COLOURS);

const AXE_SCRIPT = path.join(require.resolve('axe-core'), '..', 'axe.min.js');

/** Runs axe-core in the page as it stands and gives every critical or serious finding, one per node. */
export async function seriousFindings(page: Page, rules?: string[]): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate(
    (only) =>
      (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe.run(
        document,
        { resultTypes: ['violations'], ...(only ? { runOnly: only } : {}) },
      ) as Promise<AxeResults>,
    rules,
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
