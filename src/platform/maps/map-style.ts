export interface StyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, unknown>[];
}

/** The rules of a style text; undefined when it is empty or not a list of rules, so the map keeps its default look. */
export function parseMapStyle(style: string | undefined): StyleRule[] | undefined {
  if (!style?.trim()) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(style);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  const rules = value.filter(
    (rule): rule is StyleRule =>
      typeof rule === 'object' && rule !== null && Array.isArray((rule as { stylers?: unknown }).stylers),
  );
  return rules.length === value.length ? rules : undefined;
}

export interface OfflineColors {
  water: string;
  land: string;
  coast: string;
}

export const DEFAULT_OFFLINE_COLORS: OfflineColors = { water: '#aadaff', land: '#f3f1ed', coast: '#8fb8d8' };

function colorOf(rules: StyleRule[], featureType: string, elementTypes: string[]): string | undefined {
  let found: string | undefined;
  for (const rule of rules) {
    if (rule.featureType !== featureType) continue;
    if (rule.elementType !== undefined && !elementTypes.includes(rule.elementType)) continue;
    for (const styler of rule.stylers) {
      if (typeof styler.color === 'string' && /^#[0-9a-f]{3,8}$/i.test(styler.color)) found = styler.color;
    }
  }
  return found;
}

/** Water, land and coastline colours of a style; the default for each the style does not set. */
export function offlineColors(style: string | undefined): OfflineColors {
  const rules = parseMapStyle(style);
  if (!rules) return DEFAULT_OFFLINE_COLORS;
  return {
    water: colorOf(rules, 'water', ['geometry', 'geometry.fill']) ?? DEFAULT_OFFLINE_COLORS.water,
    land: colorOf(rules, 'landscape', ['geometry', 'geometry.fill']) ?? DEFAULT_OFFLINE_COLORS.land,
    coast: colorOf(rules, 'administrative', ['geometry.stroke']) ?? DEFAULT_OFFLINE_COLORS.coast,
  };
}
