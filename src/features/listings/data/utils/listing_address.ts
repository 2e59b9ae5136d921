/**
 * The street part of a listing's address line. A line taken whole from the address search
 * ("Telliskivi 60a, Tallinn, Harju maakond") already ends with the city and county that the
 * pages print after it, so those trailing parts are dropped; the first part always stays.
 */
export function streetLine(addressLine: string, city: string, county: string | null): string {
  const repeated = new Set(
    [city, county, county !== null ? `${county} maakond` : null]
      .filter((name): name is string => name !== null && name.trim() !== '')
      .map(normalised),
  );
  const parts = addressLine.split(',');
  let end = parts.length;
  while (end > 1 && repeated.has(normalised(parts[end - 1]))) end--;
  return end === parts.length ? addressLine : parts.slice(0, end).join(',').trim();
}

/** The line under the street: city, postal code and, when given, county. */
export function placeLine(city: string, postalCode: string, county: string | null): string {
  return `${city}, ${postalCode}${county !== null ? `, ${county}` : ''}`;
}

const normalised = (name: string) => name.trim().toLocaleLowerCase('et');
