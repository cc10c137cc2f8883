/** A risk level of the risk figure: its number, text key and colour. */
export interface RiskLevel {
  id: 1 | 2 | 3;
  key: 'LOW' | 'MEDIUM' | 'HIGH';
  color: string;
  legendKey: 'LOW_RISK' | 'MEDIUM_RISK' | 'HIGH_RISK';
}

// The tables are built by functions: a screen and its tests may share this file across bundles.

/** The three levels, low to high. */
export function riskLevels(): readonly RiskLevel[] {
  return [
    { id: 1, key: 'LOW', color: '#98ffa4', legendKey: 'LOW_RISK' },
    { id: 2, key: 'MEDIUM', color: '#ffe971', legendKey: 'MEDIUM_RISK' },
    { id: 3, key: 'HIGH', color: '#ff8d7a', legendKey: 'HIGH_RISK' },
  ];
}

/** Level of a risk value (probability times consequence): up to 6 low, 8 to 12 medium, 15 and more high. */
export function riskLevelOf(value: number, levels: readonly RiskLevel[] = riskLevels()): RiskLevel {
  if (value <= 6) return levels[0];
  if (value <= 12) return levels[1];
  return levels[2];
}

export interface RiskCell {
  probability: number;
  consequence: number;
  value: number;
  level: RiskLevel;
}

/** The five-by-five matrix: rows probability 5 down to 1, columns consequence 1 to 5. */
export function riskMatrix(): RiskCell[][] {
  const levels = riskLevels();
  return [5, 4, 3, 2, 1].map((probability) =>
    [1, 2, 3, 4, 5].map((consequence) => {
      const value = probability * consequence;
      return { probability, consequence, value, level: riskLevelOf(value, levels) };
    }),
  );
}

export function probabilityScale() {
  return [
    { value: 1, description: 'UNLIKELY', explanation: 'NOT_SIMILAR' },
    { value: 2, description: 'LESS_LIKELY', explanation: 'NOT_UNLIKELY' },
    { value: 3, description: 'LIKELY', explanation: 'RECURRING_EVENT' },
    { value: 4, description: 'VERY_LIKELY', explanation: 'OCCUR_REGULARLY' },
    { value: 5, description: 'MUCH_LIKELY', explanation: 'RATIO_CONTINUOUSLY_PRESENT' },
  ] as const;
}

export function acceptanceCriteria() {
  return [
    { label: 'HIGH_RISK_RED', explanation: 'EVALUATE_RISKMEASURE' },
    { label: 'MEDIUM_RISK_YELLOW', explanation: 'RISK_INTERFERE' },
    { label: 'LOW_RISK_GREEN', explanation: 'ACCEPT_RISKS' },
  ] as const;
}

/** Explanations in the order persons, environment, material. */
export function consequenceScale() {
  return [
    {
      value: 1,
      description: 'HARMLESS',
      explanations: ['NEGLIGIBLE_DAMAGE', 'NEGLIGIBLE_ENVIRONMENT', 'NEGLIGIBLE_MATERIAL'],
    },
    {
      value: 2,
      description: 'DANGEROUS',
      explanations: ['MINOR_DAMAGE', 'MINOR_ENVIRONMENT', 'MINOR_MATERIAL'],
    },
    {
      value: 3,
      description: 'CRITICAL',
      explanations: ['CONSIDERABLE_DAMAGE', 'CONSIDERABLE_ENVIRONMENT', 'CONSIDERABLE_MATERIAL'],
    },
    {
      value: 4,
      description: 'VERY_CRITICAL',
      explanations: ['RESULT_DEATH', 'SERIOUS_ENVIRONMENT', 'SERIOUS_MATERIAL'],
    },
    {
      value: 5,
      description: 'CATASTROPHIC',
      explanations: ['MANY_DEATH', 'SERIOUS_DAMAGE_ENVIRONMENT', 'MATERIAL_DESTRUCTION'],
    },
  ] as const;
}
