import type { TaxLine } from '../core/orders';

type Amount = TaxLine['taxMinor'];

// Amounts are integer counts of minor units, as text or number; anything else counts as zero.
function toBig(value: Amount | null | undefined): bigint {
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value) : BigInt(0);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return BigInt(value.trim());
  return BigInt(0);
}

function isZeroTax(value: Amount | null | undefined): boolean {
  const n = Number(value);
  return !Number.isFinite(n) || n === 0;
}

/**
 * Merges a bill's tax lines into one line per kind, rate and collector, in the order of each group's
 * first line. Lines without tax are dropped; amounts are summed exactly; a merged line keeps its tax
 * class only when all its lines agree. The given list and its lines are left unchanged.
 */
export function taxLinesForBill(lines: readonly TaxLine[] | null | undefined): TaxLine[] {
  const result: TaxLine[] = [];
  for (const line of lines ?? []) {
    if (!line || isZeroTax(line.taxMinor)) continue;
    const same = result.find(
      (r) => r.kind === line.kind && r.bps === line.bps && r.collectedBy === line.collectedBy,
    );
    if (!same) {
      result.push({ ...line });
      continue;
    }
    same.taxMinor = (toBig(same.taxMinor) + toBig(line.taxMinor)).toString();
    same.baseMinor = (toBig(same.baseMinor) + toBig(line.baseMinor)).toString();
    if (same.taxClass !== line.taxClass) same.taxClass = null;
  }
  return result;
}
