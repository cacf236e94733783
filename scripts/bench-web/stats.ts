// Medians, spreads and the lines the benchmark prints.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function range(values: readonly number[], digits: number): string {
  return `${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}`;
}

/** The app beside the blank app, round by round: both medians, the ratio of medians, the per-round spread. */
export function ratioLine(name: string, blank: readonly number[], app: readonly number[], unit = 'ms'): string {
  const ratios = app.map((value, index) => value / blank[index]);
  const shown = (values: readonly number[]) => median(values).toFixed(0).padStart(6);
  return (
    `${name.padEnd(52)} blank ${shown(blank)} ${unit} (${range(blank, 0)})   app ${shown(app)} ${unit} ` +
    `(${range(app, 0)})   ratio ${(median(app) / median(blank)).toFixed(2)}x (per round ${range(ratios, 2)})`
  );
}

/** A figure without a peer: its median and spread. */
export function valueLine(name: string, values: readonly number[], unit = 'ms'): string {
  return `${name.padEnd(52)} ${median(values).toFixed(0).padStart(6)} ${unit} (${range(values, 0)}, ${values.length} runs)`;
}

export const kilobytes = (bytes: number): number => bytes / 1024;
