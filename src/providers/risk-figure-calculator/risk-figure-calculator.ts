/** A risk level: 1 low, 2 medium, 3 high, with its translation key; the medium level also carries its background colour. */
export interface RiskData {
  Id?: 1 | 2 | 3;
  value?: 'LOW' | 'MEDIUM' | 'HIGH';
  backColor?: string;
}

export type RiskClass = 'low' | 'medium' | 'high';

const LEVELS: Record<1 | 2 | 3, { data: RiskData; color: RiskClass }> = {
  1: { data: { Id: 1, value: 'LOW' }, color: 'low' },
  2: { data: { Id: 2, value: 'MEDIUM', backColor: '#ffff00' }, color: 'medium' },
  3: { data: { Id: 3, value: 'HIGH' }, color: 'high' },
};

/** Pairs (probability, consequence) that give a low and a medium figure; every other pair is high. */
const LOW_PAIRS = new Set(['5,1', '4,1', '3,1', '3,2', '2,1', '2,2', '2,3', '1,1', '1,2', '1,3', '1,4', '1,5']);
const MEDIUM_PAIRS = new Set(['5,2', '4,2', '4,3', '3,3', '3,4', '2,4', '2,5']);

/**
 * A value read as a whole number: the integer at the start of its text (leading blanks and a sign
 * allowed, decimals dropped). Undefined unless that is a number above 0.
 */
export function readRiskValue(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** The risk level of a pair of whole numbers above 0: within 1 to 5 the product rule, above 5 high. */
export function riskLevel(probability: number, consequence: number): 1 | 2 | 3 {
  const key = `${probability},${consequence}`;
  if (LOW_PAIRS.has(key)) return 1;
  if (MEDIUM_PAIRS.has(key)) return 2;
  return 3;
}

function isSet(v: unknown): boolean {
  return v !== 0 && v !== '' && v !== null && v !== undefined;
}

/**
 * Base class of the screens that edit a risk analysis or safety job analysis: turns probability and
 * consequence into the risk figure (`riskData`) and its style class (`riskColor`). Each screen
 * instance has its own state; nothing is shared.
 */
export class RiskFigureCalculatorProvider {
  /** Style class of the figure field; "#353535" names no risk class, so no colour shows yet. */
  riskColor: string = '#353535';
  probabilityValue: unknown = 0;
  consequenceValue: unknown = 0;
  riskData: RiskData = {};

  probabilityChanged(probability: unknown): void {
    this.probabilityValue = probability;
    if (isSet(this.probabilityValue) && isSet(this.consequenceValue)) this.setRiskFigure(this.probabilityValue, this.consequenceValue);
  }

  consequenceChanged(consequence: unknown): void {
    this.consequenceValue = consequence;
    if (isSet(this.probabilityValue) && isSet(this.consequenceValue)) this.setRiskFigure(this.probabilityValue, this.consequenceValue);
  }

  /** Sets the figure from the pair; a value that is not a whole number above 0 changes nothing. */
  setRiskFigure(probability: unknown, consequence: unknown): void {
    const p = readRiskValue(probability);
    const c = readRiskValue(consequence);
    if (p === undefined || c === undefined) return;
    const id = riskLevel(p, c);
    this.riskData = { ...LEVELS[id].data };
    this.riskColor = LEVELS[id].color;
  }
}
