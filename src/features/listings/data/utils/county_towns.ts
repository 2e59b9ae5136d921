/** The counties and towns that the wizard's two dropdowns offer, towns in this order. */
export const countyTowns: Readonly<Record<string, readonly string[]>> = {
  Harju: ['Tallinn', 'Maardu', 'Keila', 'Saue', 'Paldiski', 'Kehra', 'Haapsalu'],
  Tartu: ['Tartu', 'Elva', 'Kallaste', 'Luunja', 'Ülenurme', 'Kõrveküla'],
  'Ida-Viru': ['Narva', 'Kohtla-Järve', 'Jõhvi', 'Sillamäe', 'Kiviõli', 'Narva-Jõesuu'],
  Pärnu: ['Pärnu', 'Sindi', 'Paikuse', 'Sauga', 'Audru'],
  'Lääne-Viru': ['Rakvere', 'Tapa', 'Kunda', 'Haljala', 'Kadrina'],
  Viljandi: ['Viljandi', 'Mustla', 'Abja-Paluoja', 'Suure-Jaani'],
  Rapla: ['Rapla', 'Märjamaa', 'Kohila', 'Kehtna'],
  Võru: ['Võru', 'Antsla', 'Rõuge', 'Vastseliina'],
  Saare: ['Kuressaare', 'Orissaare', 'Leisi'],
  Jõgeva: ['Jõgeva', 'Põltsamaa', 'Mustvee', 'Tabivere'],
  Järva: ['Paide', 'Türi', 'Koeru', 'Järva-Jaani'],
  Valga: ['Valga', 'Tõrva', 'Otepää', 'Palupera'],
  Põlva: ['Põlva', 'Räpina', 'Kanepi', 'Värska'],
  Lääne: ['Haapsalu', 'Lihula', 'Virtsu'],
  Hiiu: ['Kärdla', 'Kõrgessaare', 'Emmaste'],
};

/** Sorted by character code, as the dropdown lists them. */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The counties of the table, plus the chosen one when the table lacks it, sorted. */
export function countyItems(county: string | null): string[] {
  const items = Object.keys(countyTowns);
  if (county && !items.includes(county)) items.push(county);
  return items.sort(byCode);
}

/** The towns of the county, with the chosen city first when the county's list lacks it. */
export function cityItems(county: string | null, city: string | null): string[] {
  const towns = county && Object.hasOwn(countyTowns, county) ? [...countyTowns[county]] : [];
  if (city && !towns.includes(city)) towns.unshift(city);
  return towns;
}
