import { isShownAmount, sumAmounts, type TaxLine } from '@/core/orders';

/**
 * Merges a bill's tax lines into one line per kind, rate and collector, in the order of each group's
 * first line. Lines without tax are dropped; amounts are summed exactly; a merged line keeps its tax
 * class only when all its lines agree. The given list and its lines are left unchanged.
 */
export function taxLinesForBill(lines: readonly TaxLine[] | null | undefined): TaxLine[] {
  const result: TaxLine[] = [];
  for (const line of lines ?? []) {
    if (!line || !isShownAmount(line.taxMinor)) continue;
    const same = result.find(
      (r) => r.kind === line.kind && r.bps === line.bps && r.collectedBy === line.collectedBy,
    );
    if (!same) {
      result.push({ ...line });
      continue;
    }
    same.taxMinor = sumAmounts([same.taxMinor, line.taxMinor]);
    same.baseMinor = sumAmounts([same.baseMinor, line.baseMinor]);
    if (same.taxClass !== line.taxClass) same.taxClass = null;
  }
  return result;
}
