import type { PlaceAddress } from '@platform/geolocation';
import { recordOf, recordsOf } from '@providers/record-reader/record-reader';

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The address text of one geocoder result: "street number, zip area, country"; an absent part is left
 * out together with the separator before it. Undefined when no part is present.
 */
export function placeAddressText(place: PlaceAddress | null | undefined): string | undefined {
  if (!place) return undefined;
  const parts: [string, unknown][] = [
    ['', place.thoroughfare],
    [' ', place.subThoroughfare],
    [', ', place.postalCode],
    [' ', place.subAdministrativeArea],
    [', ', place.countryName],
  ];
  let text = '';
  for (const [separator, value] of parts) {
    if (!present(value)) continue;
    text += (text === '' ? '' : separator) + String(value).trim();
  }
  return text === '' ? undefined : text;
}

/** The address of a position: the second geocoder result, the first when there is only one. */
export function positionAddressText(results: readonly PlaceAddress[] | null | undefined): string | undefined {
  if (!Array.isArray(results) || results.length === 0) return undefined;
  return placeAddressText(results.length > 1 ? results[1] : results[0]);
}

/** The project's address: "street,city,zip"; street and city each bring their comma only when present. */
export function projectAddressText(project: unknown): string {
  const property = recordOf(recordOf(project)?.['BusinessPropertyDto']);
  if (!property) return '';
  const part = (value: unknown, comma: string) => (present(value) ? String(value).trim() + comma : '');
  return part(property['Address'], ',') + part(property['City'], ',') + part(property['Zip'], '');
}

/** The names of the project's builders among the business's clients, in client order, joined by ",". */
export function builderNames(project: unknown, clients: readonly unknown[] | null | undefined): string {
  const builders = recordsOf(recordOf(project)?.['ProjectBuilder']);
  const ids = new Set(builders.map((b) => String(b['BuilderId'] ?? '')).filter((id) => id !== ''));
  return recordsOf(clients)
    .filter((c) => ids.has(String(c['Id'])))
    .map((c) => (typeof c['Name'] === 'string' ? c['Name'] : ''))
    .join(',');
}
