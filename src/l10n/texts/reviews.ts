/** Texts of the review pages; the category names and a few tags are English only. */
export const reviewsEn = {
  reviewsMyTitle: 'My Reviews',
  reviewsCountSuffix: ' reviews',
  reviewsReviewRenter: 'Review Renter',
  reviewsReviewLandlord: 'Review Landlord',
  reviewsCommentHint: 'Share your experience...',
  reviewsSubmit: 'Submit Review',
};

export const reviewsEt: typeof reviewsEn = {
  reviewsMyTitle: 'Minu arvustused',
  reviewsCountSuffix: ' arvustust',
  reviewsReviewRenter: 'Arvusta üürnikku',
  reviewsReviewLandlord: 'Arvusta üürileandjat',
  reviewsCommentHint: 'Jagage oma kogemust...',
  reviewsSubmit: 'Saada arvustus',
};
