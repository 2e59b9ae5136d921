/** Texts of the points of interest around a listing. */
export const nearbyPlacesEn = {
  placeCategoryTransit: 'Transit',
  placeCategoryGrocery: 'Grocery',
  placeCategorySchool: 'Schools',
  placeCategoryParcelMachine: 'Parcel Machines',
  placeCategoryGym: 'Gym',
};

/**
 * A category added to the English set needs its Estonian name here in the same change, or this
 * object no longer matches its type.
 */
export const nearbyPlacesEt: typeof nearbyPlacesEn = {
  placeCategoryTransit: 'Transport',
  placeCategoryGrocery: 'Toidupood',
  placeCategorySchool: 'Koolid',
  placeCategoryParcelMachine: 'Pakiautomaadid',
  placeCategoryGym: 'Spordisaal',
};
