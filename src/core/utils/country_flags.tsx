import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import { codeForCountry } from './country_codes';

export { codeForCountry } from './country_codes';

/**
 * The flag images, bundled with the app (never fetched): one 4:3 image per code of the
 * country table, which includes the two language flags of the settings sheet.
 */
const flagImages: Readonly<Record<string, number>> = {
  EE: require('flag-icons/flags/4x3/ee.svg'),
  LV: require('flag-icons/flags/4x3/lv.svg'),
  LT: require('flag-icons/flags/4x3/lt.svg'),
  FI: require('flag-icons/flags/4x3/fi.svg'),
  SE: require('flag-icons/flags/4x3/se.svg'),
  DE: require('flag-icons/flags/4x3/de.svg'),
  UA: require('flag-icons/flags/4x3/ua.svg'),
  AT: require('flag-icons/flags/4x3/at.svg'),
  BE: require('flag-icons/flags/4x3/be.svg'),
  BG: require('flag-icons/flags/4x3/bg.svg'),
  HR: require('flag-icons/flags/4x3/hr.svg'),
  CY: require('flag-icons/flags/4x3/cy.svg'),
  CZ: require('flag-icons/flags/4x3/cz.svg'),
  DK: require('flag-icons/flags/4x3/dk.svg'),
  FR: require('flag-icons/flags/4x3/fr.svg'),
  GR: require('flag-icons/flags/4x3/gr.svg'),
  HU: require('flag-icons/flags/4x3/hu.svg'),
  IE: require('flag-icons/flags/4x3/ie.svg'),
  IT: require('flag-icons/flags/4x3/it.svg'),
  LU: require('flag-icons/flags/4x3/lu.svg'),
  MT: require('flag-icons/flags/4x3/mt.svg'),
  NL: require('flag-icons/flags/4x3/nl.svg'),
  PL: require('flag-icons/flags/4x3/pl.svg'),
  PT: require('flag-icons/flags/4x3/pt.svg'),
  RO: require('flag-icons/flags/4x3/ro.svg'),
  SK: require('flag-icons/flags/4x3/sk.svg'),
  SI: require('flag-icons/flags/4x3/si.svg'),
  ES: require('flag-icons/flags/4x3/es.svg'),
  GB: require('flag-icons/flags/4x3/gb.svg'),
  NO: require('flag-icons/flags/4x3/no.svg'),
  CH: require('flag-icons/flags/4x3/ch.svg'),
  IS: require('flag-icons/flags/4x3/is.svg'),
  TR: require('flag-icons/flags/4x3/tr.svg'),
  IN: require('flag-icons/flags/4x3/in.svg'),
  US: require('flag-icons/flags/4x3/us.svg'),
  CA: require('flag-icons/flags/4x3/ca.svg'),
  CN: require('flag-icons/flags/4x3/cn.svg'),
  JP: require('flag-icons/flags/4x3/jp.svg'),
  KR: require('flag-icons/flags/4x3/kr.svg'),
  AU: require('flag-icons/flags/4x3/au.svg'),
  BR: require('flag-icons/flags/4x3/br.svg'),
  BY: require('flag-icons/flags/4x3/by.svg'),
  GE: require('flag-icons/flags/4x3/ge.svg'),
  MD: require('flag-icons/flags/4x3/md.svg'),
  AM: require('flag-icons/flags/4x3/am.svg'),
  AZ: require('flag-icons/flags/4x3/az.svg'),
  KZ: require('flag-icons/flags/4x3/kz.svg'),
  UZ: require('flag-icons/flags/4x3/uz.svg'),
  PH: require('flag-icons/flags/4x3/ph.svg'),
  VN: require('flag-icons/flags/4x3/vn.svg'),
  TH: require('flag-icons/flags/4x3/th.svg'),
  ID: require('flag-icons/flags/4x3/id.svg'),
  NG: require('flag-icons/flags/4x3/ng.svg'),
  ZA: require('flag-icons/flags/4x3/za.svg'),
  PK: require('flag-icons/flags/4x3/pk.svg'),
  BD: require('flag-icons/flags/4x3/bd.svg'),
};

export interface CountryFlagProps {
  /** ISO 3166-1 alpha-2, any case. */
  readonly countryCode: string;
  /** Width in pixels; the flag is 3/4 as high, with corners rounded by 0.15 of it. */
  readonly size: number;
}

/** The flag of a country code; nothing for a code without a bundled image. */
export function CountryFlag({ countryCode, size }: CountryFlagProps) {
  const code = countryCode.toUpperCase();
  const image = flagImages[code];
  if (image === undefined) return null;
  return (
    <Image
      source={image}
      contentFit="cover"
      accessibilityLabel={code}
      testID={`country-flag-${code}`}
      style={{ width: size, height: size * 0.75, borderRadius: size * 0.15 }}
    />
  );
}

/** The flag for an English country name as the onboarding stores it, or null: show nothing then. */
export function flagWidgetForCountry(
  name: string | null | undefined,
  { size = 24 }: { size?: number } = {},
): ReactElement<CountryFlagProps> | null {
  const code = codeForCountry(name);
  return code === null ? null : <CountryFlag countryCode={code} size={size} />;
}
